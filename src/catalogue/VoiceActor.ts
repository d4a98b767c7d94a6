import { DynamicMap } from './DynamicMap';

// Nothing of a voice actor is kept; reading one only checks its keys for type.
// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- a record without fields
export class VoiceActor {
  private constructor() {}

  static fromDynamic(object: unknown): VoiceActor {
    const map = DynamicMap.of(object);
    map.text('fName');
    map.text('lName');
    map.integer('id');
    map.text('image');
    return new VoiceActor();
  }
}
