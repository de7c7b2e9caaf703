import { JsonReadError } from '../../utils/json_reader';

/** The group of a scientific-assignment grade item; on the wire as its own name. */
export enum ScientificAssignmentType {
  CARA_PENYAJIAN = 'CARA_PENYAJIAN',
  DISKUSI = 'DISKUSI',
  SAJIAN = 'SAJIAN',
}

const scientificAssignmentTypes: readonly ScientificAssignmentType[] = [
  ScientificAssignmentType.CARA_PENYAJIAN,
  ScientificAssignmentType.DISKUSI,
  ScientificAssignmentType.SAJIAN,
];

/** Reads a group name; any text but the three names fails the read. */
export function scientificAssignmentTypeFromName(name: string | undefined): ScientificAssignmentType | undefined {
  if (name === undefined) return undefined;
  const type = scientificAssignmentTypes.find((t) => t === name);
  if (type === undefined) throw new JsonReadError(`Unknown scientific assignment type "${name}"`);
  return type;
}

/** The printed form, "ScientificAssignmentType.DISKUSI". */
export function scientificAssignmentTypeText(type: ScientificAssignmentType): string {
  return `ScientificAssignmentType.${type}`;
}
