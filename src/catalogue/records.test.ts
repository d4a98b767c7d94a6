/*
 * Checks how catalogue records are built from parsed JSON, from plain objects and from stored
 * documents, and how they are written back as maps. Most inputs are JSON texts run through the
 * strict parser first, so a converter sees the same mix of numbers, bigints and decimals that a
 * real answer would give it. The early groups pin down accepted input: fallbacks, null for absent
 * fields, key order and exact integers. The last group feeds in wrong types and expects a format
 * error carrying the path of the offending key.
 */
import { AiringAnime } from './AiringAnime';
import { AiringAnimeDetail } from './AiringAnimeDetail';
import { Anime } from './Anime';
import { AnimeDetail } from './AnimeDetail';
import { CatalogueFormatError } from './CatalogueFormatError';
import { Character } from './Character';
import { Episode } from './Episode';
import { parseStrictJson } from './parseStrictJson';
import { Staff } from './Staff';
import { Studio } from './Studio';
import { VoiceActor } from './VoiceActor';

/**
 * JSON.parse alone would turn 5.0 into 5 and 2e1 into 20. This parser keeps both as JsonDecimal,
 * which is what lets the error cases below tell them from integers.
 */
const json = parseStrictJson;

/**
 * `extra` must be empty or start with a comma, as it lands just before the closing brace. A key
 * given there again overrides the one in the base text, because the last duplicate wins:
 * `,"episode":5.0` replaces episode 3.
 */
const airingEntry = (extra: string) =>
  `{"id":5,"episode":3,"duration":24,"airingAt":1700000000,"title":"Frieren","synonyms":[]${extra}}`;

describe('Anime', () => {
  // Each row gives a name, the JSON text and the expected label. The null row matters because a
  // key that is present but null must fall back just as a missing one does.
  it.each([
    ['released wins over latestEpisode', '{"released":"2023","latestEpisode":"Ep 12"}', '2023'],
    ['null released falls back', '{"released":null,"latestEpisode":"Ep 12"}', 'Ep 12'],
    ['missing released falls back', '{"latestEpisode":"Ep 12"}', 'Ep 12'],
    ['neither key gives no label', '{"title":"Mob Psycho 100"}', null],
  ])('%s', (_case, text, label) => {
    expect(Anime.fromDynamic(json(text)).released).toBe(label);
  });

  it('stores the latestEpisode label under released and reads the document back alike', () => {
    const anime = Anime.fromDynamic(
      json('{"title":"Re:Zero / Part 2","image":"i.jpg","link":"/re-zero","latestEpisode":"Ep 3"}'),
    );
    const map = anime.toMap();
    // Compared as a list of entries because toEqual ignores key order between objects; this way
    // the order of the written keys is checked too.
    expect(Object.entries(map)).toEqual([
      ['title', 'Re:Zero / Part 2'],
      ['image', 'i.jpg'],
      ['link', '/re-zero'],
      ['released', 'Ep 3'],
    ]);
    // A snapshot is only asked for its data() here, so a bare object can stand in for one. The
    // spread hands over a copy rather than the map that the result is later compared with.
    const back = Anime.fromDocumentSnapshot({ data: () => ({ ...map }) });
    expect(back.toMap()).toEqual(map);
  });

  it('reads absent fields as null, from a sparse document and from a missing one', () => {
    // toEqual treats an undefined property like a missing one but does not accept it for null, so
    // these expectations hold only if absent fields come out as real nulls.
    const empty = { title: null, image: null, link: null, released: null };
    expect(Anime.fromDocumentSnapshot({ data: () => ({ title: 'Dororo' }) }).toMap()).toEqual({
      ...empty,
      title: 'Dororo',
    });
    // Firestore's data() returns undefined for a document that does not exist; that must read as
    // an empty record and not throw.
    expect(Anime.fromDocumentSnapshot({ data: () => undefined }).toMap()).toEqual(empty);
  });

  it('reads push message data, where every value is a string', () => {
    const data = { title: 'Haikyu!!', image: 'h.png', link: '/haikyu', released: '2014' };
    expect(Anime.fromDynamic(data).toMap()).toEqual(data);
  });
});

describe('Episode', () => {
  it('exposes its stored map as a property, link first', () => {
    const episode = Episode.fromDynamic(json('{"title":"Episode 1","link":"/ep-1"}'));
    // The input has title first, so link leading here shows that the map sets its own order.
    // Unlike Anime, toMap is read without a call.
    expect(Object.entries(episode.toMap)).toEqual([
      ['link', '/ep-1'],
      ['title', 'Episode 1'],
    ]);
  });
});

describe('AnimeDetail', () => {
  it('turns genre elements into texts and keeps episode order', () => {
    const detail = AnimeDetail.fromDynamic(
      json(
        '{"description":"d","status":"Ongoing","season":"Fall","otherName":"進撃の巨人",' +
          '"genreList":["Action",7,null,7.50,true],' +
          '"episodeList":[{"title":"2","link":"/2"},{"title":"1","link":"/1"}]}',
      ),
    );
    // The parser holds 7.50 as a JsonDecimal, and its text form goes through Number, which drops
    // the trailing zero. The null element becomes the word "null" and is not skipped, so positions
    // stay as they were.
    expect(detail.genreList).toEqual(['Action', '7', 'null', '7.5', 'true']);
    expect(detail.episodeList.map((episode) => episode.title)).toEqual(['2', '1']);
    expect(detail.otherName).toBe('進撃の巨人');
  });

  it('accepts an empty episode list', () => {
    expect(AnimeDetail.fromDynamic(json('{"genreList":[],"episodeList":[]}')).episodeList).toEqual(
      [],
    );
  });
});

describe('AiringAnime', () => {
  it('keeps integers past 2^53 exactly and reads airingAt as whole seconds', () => {
    // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992. With 16 digits
    // it exceeds the 15 kept as plain numbers, and since id now occurs twice in the object, the
    // value comes from the slower exact parser.
    const entry = AiringAnime.fromDynamic(
      json(airingEntry(',"id":9007199254740993,"malId":52991,"synonyms":["Sousou",3]')),
    );
    expect(entry.id).toBe(9007199254740993n);
    // Small integers are parsed as JS numbers, yet the record holds them as bigint too, so its
    // integer fields have one type whatever their size.
    expect(entry.episode).toBe(3n);
    expect(entry.airingAt.seconds).toBe(1700000000);
    expect(entry.airingAt.nanoseconds).toBe(0);
    expect(entry.synonyms).toEqual(['Sousou', '3']);
  });

  it('reads airingAt 0 as the epoch', () => {
    // Zero is falsy, so a check for a missing airingAt by truthiness would wrongly refuse this
    // entry.
    const entry = AiringAnime.fromDynamic(json(airingEntry(',"airingAt":0')));
    expect(entry.airingAt.toDate().toISOString()).toBe('1970-01-01T00:00:00.000Z');
  });

  it('accepts whole plain numbers, as stored documents hold them', () => {
    // No parser is involved here: the numbers arrive as plain JS numbers, and 60 seconds become
    // 60000 milliseconds.
    const entry = AiringAnime.fromDynamic({ id: 21, episode: 4, airingAt: 60, synonyms: [] });
    expect([entry.id, entry.episode, entry.airingAt.toMillis()]).toEqual([21n, 4n, 60000]);
  });
});

describe('AiringAnimeDetail', () => {
  it('reads characters, staff and studios and drops the voice actors', () => {
    const detail = AiringAnimeDetail.fromDynamic(
      json(
        '{"timeUntilAiring":"2 days","nextAiringEpisode":8,' +
          '"characterList":[{"id":1,"nodeId":2,"nodeName":"Frieren","role":"MAIN","image":"f.png",' +
          '"voiceActors":[{"fName":"Atsumi","lName":"Tanezaki","id":9,"image":"a.png"}]}],' +
          '"staffList":[{"id":3,"nodeId":4,"nodeName":"Keiichirō Saitō","role":"Director"}],' +
          '"studioList":[{"isMain":true,"nodeName":"Madhouse","nodeId":11},{"nodeName":"Other"}]}',
      ),
    );
    expect(detail.timeUntilAiring).toBe('2 days');
    expect(detail.nextAiringEpisode).toBe(8n);
    expect(detail.characterList.map((c) => [c.role, c.image])).toEqual([['MAIN', 'f.png']]);
    expect(detail.staffList.map((s) => [s.nodeName, s.role, s.image])).toEqual([
      ['Keiichirō Saitō', 'Director', null],
    ]);
    expect(detail.studioList.map((s) => [s.isMain, s.nodeName])).toEqual([
      [true, 'Madhouse'],
      [null, 'Other'],
    ]);
    // The answer above has no airingAt, so there is no schedule record to read, and that is not an
    // error.
    expect(detail.airing).toBeNull();
  });

  it('reads the schedule record the answer carries beside the detail', () => {
    const detail = AiringAnimeDetail.fromDynamic(
      json(
        '{"id":21,"airingAt":1800000000,"title":"Frieren","synonyms":[],"characterList":[],"staffList":[],"studioList":[]}',
      ),
    );
    // The schedule fields sit at the top level of the same object as the three lists, not under a
    // key of their own.
    expect([detail.airing?.id, detail.airing?.title]).toEqual([21n, 'Frieren']);
  });
});

describe('conversion errors', () => {
  // Columns are the case name, the converter, the JSON text and the expected path, which is empty
  // when the root itself is wrong. Two rows sit just past a limit: 9223372036854775808 is 2^63,
  // one more than a signed 64-bit integer holds, and 253402300800 is the first second of year
  // 10000. The converters are passed as bare functions, so a fromDynamic that relied on `this`
  // would break here.
  it.each<[string, (value: unknown) => unknown, string, string]>([
    ['a number for a text', Anime.fromDynamic, '{"title":42}', 'title'],
    ['a list for a text', Episode.fromDynamic, '{"link":["/a"]}', 'link'],
    ['a missing episode list', AnimeDetail.fromDynamic, '{"genreList":[]}', 'episodeList'],
    [
      'a null genre list',
      AnimeDetail.fromDynamic,
      '{"genreList":null,"episodeList":[]}',
      'genreList',
    ],
    [
      'an object in a genre list',
      AnimeDetail.fromDynamic,
      '{"genreList":[{}],"episodeList":[]}',
      'genreList[0]',
    ],
    ['5.0 for an integer', AiringAnime.fromDynamic, airingEntry(',"episode":5.0'), 'episode'],
    [
      'an exponent for an integer',
      AiringAnime.fromDynamic,
      airingEntry(',"duration":2e1'),
      'duration',
    ],
    ['a text for an integer', AiringAnime.fromDynamic, airingEntry(',"id":"5"'), 'id'],
    [
      'an integer past 64 bits',
      AiringAnime.fromDynamic,
      airingEntry(',"id":9223372036854775808'),
      'id',
    ],
    [
      'a fractional airingAt',
      AiringAnime.fromDynamic,
      airingEntry(',"airingAt":1700000000.5'),
      'airingAt',
    ],
    ['a null airingAt', AiringAnime.fromDynamic, airingEntry(',"airingAt":null'), 'airingAt'],
    [
      'an airingAt past year 9999',
      AiringAnime.fromDynamic,
      airingEntry(',"airingAt":253402300800'),
      'airingAt',
    ],
    ['a text malId', AiringAnime.fromDynamic, airingEntry(',"malId":"52991"'), 'malId'],
    ['a character without voice actors', Character.fromDynamic, '{"role":"MAIN"}', 'voiceActors'],
    ['a text voice actor id', VoiceActor.fromDynamic, '{"id":"9"}', 'id'],
    ['a text staff nodeId', Staff.fromDynamic, '{"nodeId":"4"}', 'nodeId'],
    ['a text isMain', Studio.fromDynamic, '{"isMain":"true"}', 'isMain'],
    ['a list where an object belongs', Anime.fromDynamic, '[]', ''],
    [
      'a bad nested element',
      AiringAnimeDetail.fromDynamic,
      '{"characterList":[{"voiceActors":[]},{"voiceActors":[{"id":1.5}]}],"staffList":[],"studioList":[]}',
      'characterList[1].voiceActors[0].id',
    ],
  ])('%s fails naming the key', (_case, convert, text, path) => {
    // The conversion runs anew for each expectation: the first checks the error's class, the
    // second its path.
    const run = () => convert(json(text));
    expect(run).toThrow(CatalogueFormatError);
    expect(run).toThrow(expect.objectContaining({ path }));
  });

  it('rejects an entry without airingAt but takes one without malId', () => {
    // airingAt is the only key at fault here: malId is absent from both texts, and the second one
    // converts.
    const withoutAiringAt = '{"id":5,"synonyms":[]}';
    expect(() => AiringAnime.fromDynamic(json(withoutAiringAt))).toThrow(/airingAt/);
    expect(AiringAnime.fromDynamic(json(airingEntry(''))).title).toBe('Frieren');
  });

  it('rejects a fractional plain number for an integer', () => {
    // The parser would have made 2.5 a JsonDecimal; given as a plain number it has to be caught by
    // a check for wholeness instead.
    expect(() => AiringAnime.fromDynamic({ airingAt: 0, episode: 2.5, synonyms: [] })).toThrow(
      /episode/,
    );
  });
});
