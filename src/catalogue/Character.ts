import { DynamicMap } from './DynamicMap';
import { VoiceActor } from './VoiceActor';

export class Character {
  private constructor(
    readonly role: string | null,
    // Address of the character's picture.
    readonly image: string | null,
  ) {}

  // The other keys are checked for type only; the voice actors are read and dropped.
  static fromDynamic(object: unknown): Character {
    const map = DynamicMap.of(object);
    map.integer('id');
    map.integer('nodeId');
    map.text('nodeName');
    map.list('voiceActors', VoiceActor.fromDynamic);
    return new Character(map.text('role'), map.text('image'));
  }
}
