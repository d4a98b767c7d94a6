import { DynamicMap } from './DynamicMap';

export class Staff {
  private constructor(
    // The person's name.
    readonly nodeName: string | null,
    readonly role: string | null,
    readonly image: string | null,
  ) {}

  // "id" and "nodeId" are checked for type only.
  static fromDynamic(object: unknown): Staff {
    const map = DynamicMap.of(object);
    map.integer('id');
    map.integer('nodeId');
    return new Staff(map.text('nodeName'), map.text('role'), map.text('image'));
  }
}
