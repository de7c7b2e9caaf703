import type { JsonObject } from '../../utils/json_reader';

/** A new self-reflection; its writer is the whole create body. */
export class SelfReflectionPostModel {
  constructor(readonly content: string) {}

  toJson(): JsonObject {
    return { content: this.content };
  }
}
