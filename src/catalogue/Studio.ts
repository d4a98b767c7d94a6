import { DynamicMap } from './DynamicMap';

export class Studio {
  private constructor(
    // True for the main studio.
    readonly isMain: boolean | null,
    // The studio's name.
    readonly nodeName: string | null,
  ) {}

  // "nodeId" is checked for type only.
  static fromDynamic(object: unknown): Studio {
    const map = DynamicMap.of(object);
    map.integer('nodeId');
    return new Studio(map.truth('isMain'), map.text('nodeName'));
  }
}
