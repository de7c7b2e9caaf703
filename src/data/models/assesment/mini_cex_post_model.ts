import { JsonWriter, type JsonObject } from '../../utils/json_reader';

/**
 * The body of a mini-CEX's or a scientific assignment's create and edit. It sends the
 * chosen location's integer id; the records read back carry the location's name instead.
 */
export class MiniCexPostModel {
  readonly case: string;

  constructor(
    caseTitle: string,
    /** The `id` of the chosen `ActivityModel` location. */
    readonly location: number,
  ) {
    this.case = caseTitle;
  }

  toJson(): JsonObject {
    return new JsonWriter().put('case', this.case).put('location', this.location).build();
  }
}
