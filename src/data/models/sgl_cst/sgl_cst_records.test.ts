/*
 * Checks that the SGL and CST records read their JSON correctly and write it back with the
 * expected keys. One shared session literal feeds both kinds, so a difference between them can
 * come only from their own classes. The cases cover key order, times, absent fields, nested lists
 * and a wrongly typed id.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../utils/json_reader';
import { Cst } from './cst';
import { CstResponse } from './cst_response';
import { Sgl } from './sgl';
import { SglCstOnList } from './sgl_cst_on_list';
import { SglCstPostModel } from './sgl_cst_post_model';
import { SglResponse } from './sgl_response';
import { Topic } from './topic';
import { TopicModel } from './topic_model';
import { TopicPostModel } from './topic_post_model';

/**
 * Has no id of its own; each use adds `sglId` or `cstId`.
 */
const session = { createdAt: '2024-06-01T03:00:00.000Z', verificationStatus: 'INPROCESS', topic: [{ topicName: ['SGL A'], id: 't1' }], supervisorId: 's', supervisorName: 'dr. S', endTime: 20, startTime: 10 };

describe('SGL and CST records', () => {
  // Each row holds a function, so its record is built inside its own test and a throw fails that
  // row alone. Several inputs are nearly empty, to show that absent fields still keep their keys.
  it.each<[string, () => JsonObject, string[]]>([
    ['TopicModel', () => TopicModel.fromJson({ id: 1, name: 'SGL A' }).toJson(), ['name', 'id']],
    ['Topic', () => Topic.fromJson({ id: 't' }).toJson(), ['topicName', 'verificationStatus', 'notes', 'id']],
    ['Sgl', () => Sgl.fromJson({ ...session, sglId: 'a' }).toJson(), ['createdAt', 'verificationStatus', 'sglId', 'startTime', 'endTime', 'supervisorId', 'supervisorName', 'topic']],
    ['Cst', () => Cst.fromJson({ ...session, cstId: 'a' }).toJson(), ['createdAt', 'verificationStatus', 'cstId', 'topic', 'startTime', 'endTime', 'supervisorId', 'supervisorName']],
    ['SglResponse', () => SglResponse.fromJson({ sgls: [] }).toJson(), ['studentId', 'studentName', 'sgls']],
    ['CstResponse', () => CstResponse.fromJson({}).toJson(), ['studentId', 'studentName', 'csts']],
    ['SglCstOnList', () => SglCstOnList.fromJson({ id: 'a' }).toJson(), ['latest', 'studentId', 'studentName', 'unitName', 'verificationStatus', 'id']],
    ['SglCstPostModel', () => new SglCstPostModel(undefined, 1, 2, []).toJson(), ['supervisorId', 'startTime', 'endTime', 'topicId']],
    ['TopicPostModel', () => new TopicPostModel([1]).toJson(), ['topicId']],
  ])('%s writes its keys in its own order', (_name, write, keys) => {
    // `Object.keys` gives these names in insertion order, so the array comparison catches a moved
    // key as well as a missing one.
    expect(Object.keys(write())).toEqual(keys);
  });

  it('reads a session of either kind alike and writes it back with ISO time and nulls', () => {
    const sgl = Sgl.fromJson({ ...session, sglId: 'a' });
    const cst = Cst.fromJson({ ...session, cstId: 'a' });
    // Months count from 0 in `Date.UTC`, so 5 is June.
    expect([sgl.sglId, sgl.startTime, sgl.endTime, sgl.createdAt?.getTime()]).toEqual(['a', 10, 20, Date.UTC(2024, 5, 1, 3)]);
    // `toEqual` ignores undefined properties, so blanking both ids compares just the shared
    // fields.
    expect({ ...cst, cstId: undefined }).toEqual({ ...sgl, sglId: undefined });
    expect(sgl.toJson().createdAt).toBe('2024-06-01T03:00:00.000Z');
    expect(Topic.fromJson({}).toJson()).toEqual({ topicName: null, verificationStatus: null, notes: null, id: null });
  });

  it('reads the session lists of the student', () => {
    const list = CstResponse.fromJson({ studentId: 'G1', csts: [{ ...session, cstId: 'c1' }] });
    expect(list.csts?.map((c) => c.cstId)).toEqual(['c1']);
    // A number where the id's text belongs must fail the whole list read, not drop the entry.
    expect(() => SglResponse.fromJson({ sgls: [{ ...session, sglId: 5 }] })).toThrow();
  });
});
