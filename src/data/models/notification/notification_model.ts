/*
 * Turns a notification from the server into a typed object and back. It ties together the people
 * involved, the record concerned and the department, which appears both as flat `unitId` and
 * `unitName` values and as a nested model with its own reader and writer. `createdAt` is a `Date`
 * in memory and text in the JSON. The fields are read-only, so a changed state such as being read
 * calls for a new instance.
 */
import { JsonReader, JsonWriter, type JsonObject } from '../../utils/json_reader';
import { isoText, readIsoDateTime } from '../sgl_cst/iso_date_time';
import { ActiveDepartmentModel } from '../units/active_unit_model';

/** One notification of the signed-in user. */
export class NotificationModel {
  /** Used to mark it read. */
  readonly id?: string;
  readonly createdAt?: Date;
  readonly message?: string;
  /**
   * Can be undefined as well as false, so a plain truth test treats an entry without it as not
   * clickable.
   */
  readonly canClick?: boolean;
  /** The wire key of the kind of record it concerns ("CLINICAL_RECORD"). */
  readonly type?: string;
  /** The id of the record it concerns. */
  readonly submissionId?: string;
  readonly receiverId?: string;
  readonly senderId?: string;
  readonly senderName?: string;
  readonly senderActorId?: string;
  readonly unitName?: string;
  readonly unitId?: string;
  /** False while unread. */
  readonly isSeen?: boolean;
  readonly action?: string;
  /** The department of the record. */
  readonly unit?: ActiveDepartmentModel;

  /**
   * `Object.assign` copies whatever own properties the argument has, so spreading an existing
   * notification and overriding one field, as in `{ ...n, isSeen: true }`, yields a full changed
   * copy. `toJson` is kept out of the type because an own property of that name would hide the
   * method.
   */
  constructor(init: Partial<Omit<NotificationModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NotificationModel {
    const r = new JsonReader(json, 'NotificationModel');
    return new NotificationModel({
      id: r.text('id'),
      createdAt: readIsoDateTime(r, 'createdAt', 'NotificationModel'),
      message: r.text('message'),
      canClick: r.bool('canClick'),
      type: r.text('type'),
      submissionId: r.text('submissionId'),
      receiverId: r.text('receiverId'),
      senderId: r.text('senderId'),
      senderName: r.text('senderName'),
      senderActorId: r.text('senderActorId'),
      unitName: r.text('unitName'),
      unitId: r.text('unitId'),
      isSeen: r.bool('isSeen'),
      action: r.text('action'),
      unit: r.object('unit', ActiveDepartmentModel.fromJson),
    });
  }

  /**
   * Converts the two non-plain values on the way out: `createdAt` through `isoText`, and `unit`
   * through its own `toJson`, which is skipped when there is no department.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('id', this.id)
      .put('createdAt', isoText(this.createdAt))
      .put('message', this.message)
      .put('canClick', this.canClick)
      .put('type', this.type)
      .put('submissionId', this.submissionId)
      .put('receiverId', this.receiverId)
      .put('senderId', this.senderId)
      .put('senderName', this.senderName)
      .put('senderActorId', this.senderActorId)
      .put('unitName', this.unitName)
      .put('unitId', this.unitId)
      .put('isSeen', this.isSeen)
      .put('action', this.action)
      .put('unit', this.unit?.toJson())
      .build();
  }
}
