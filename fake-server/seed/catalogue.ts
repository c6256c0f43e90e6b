// The titles the main server knows. Apart from the few well-known ones the assistant also returns, the
// titles, plots and numbers are invented. A null id marks a title taken over from the movie database
// as converted ("custom-tmdb-" + its id); the others have ids of the server's own.
import type { CatalogueTitle, MediaType } from "../types";
import { GENRE, GENRE_NAMES, type GenreId } from "./genres";

/**
 * One line of the tables below, read by position. The labels only help the reader: the compiler
 * checks the type and number of columns, not their meaning. Swapping `length` and `rating`, or
 * `name` and `overview`, would therefore still compile and give wrong titles. A null `id` means
 * the title gets a converted id, and a null `date` means no release date is known. Whether a row
 * is a film or a series is not stored in it but follows from the table it stands in, which also
 * decides how `length` is read.
 */
type Row = [
  id: string | null,
  tmdbId: number,
  name: string,
  date: string | null,
  genres: GenreId[],
  /** Minutes for a film, episodes for a series. */
  length: number,
  /** 0 to 5 */
  rating: number,
  overview: string,
];

/**
 * Gives the genre ids short names so that the tables can list them without the `GENRE.` prefix.
 * They must be declared above the tables, because the rows are evaluated when the module loads and
 * a `const` cannot be read before its own line has run. The order inside a row is kept in the
 * finished title, so the first genre listed is also the first one a client receives.
 */
const { Action, Adventure, Animation, Documentary, Romance, SciFi, Thriller, Horror, Fantasy } = GENRE;
/**
 * The rest of the same object, split over two lines only for width. A genre missing from both
 * lines has to be added to one of them before a row can use it, otherwise the name does not
 * compile.
 */
const { TvMovie, Comedy, Crime, Drama, Mystery, War } = GENRE;

/**
 * Put before the movie database's number to form the id of a title that has none of the server's
 * own, so 603 becomes "custom-tmdb-603". The id does not carry the media type. Since the movie
 * database numbers films and series separately, a lookup by such an id needs the type too:
 * custom-tmdb-27205 is Inception as a film but not as a series. For the same reason, a film and a
 * series that both have a null id must not share a number, or their `movie_id` would be equal.
 */
export const CONVERTED_PREFIX = "custom-tmdb-";

/** Served by the fake image route, which draws the title onto the picture. */
export const posterPath = (tmdbId: number) => `/fake-poster-${tmdbId}.jpg`;

// The movie database's own marker for a title without a poster.
const NO_POSTER = "/no_movie_poster.png";
/**
 * Keyed by the movie database's number, not by the server's own id: 700162 is the row of Reel Six,
 * whose own id is "1162". Putting "1162" here would not match, as the set holds numbers and is
 * asked with `tmdbId`. The check runs for films and series alike, so a number listed here affects
 * a row in either table. Titles outside the set get a path built from their number.
 */
const NO_POSTER_IDS = new Set([700162]);

/**
 * Turns a title into the lower-case, hyphenated text used as `seo_url`. Only a to z, digits and
 * single hyphens can remain, with no hyphen at either end. The result is not an identifier: two
 * titles with the same name get the same slug, because neither the year nor the id goes into it. A
 * name without any Latin letters or digits gives an empty string, so a row needs at least one of
 * them for a usable slug.
 */
export function slugOf(name: string): string {
  // The order of the steps matters. Lower-casing comes first because the later pattern knows only
  // small letters and would turn capitals into hyphens. Apostrophes, straight or curly, are
  // removed before other characters become hyphens, so "Schindler's List" gives "schindlers-list"
  // and not "schindler-s-list". A whole run of other characters becomes one hyphen, so the space,
  // ampersand and space in "Sugar & Smoke" give "sugar-smoke". The last step trims the hyphens
  // left by punctuation at the start or end of a name.
  return name
    .toLowerCase()
    .normalize("NFKD")
    .replace(/['’]/g, "")
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
}

// biome-ignore format: one title per line reads as a table
const FILMS: Row[] = [
  [null, 603, "The Matrix", "1999-03-30", [Action, SciFi], 136, 4.4, "A hacker learns that his world is a simulation and joins the rebellion against its makers."],
  ["1042", 27205, "Inception", "2010-07-15", [Action, SciFi, Thriller], 148, 4.5, "A thief who steals secrets from dreams is asked to plant an idea instead."],
  [null, 129, "Spirited Away", "2001-07-20", [Animation, Fantasy], 125, 4.7, "A girl wanders into a world of spirits and must work in a bathhouse to free her parents."],
  ["2001", 862, "Toy Story", "1995-10-30", [Animation, Comedy], 81, 4.2, "A cowboy doll feels threatened when a space ranger toy becomes the favourite."],
  [null, 424, "Schindler's List", "1993-12-15", [Drama], 195, 4.6, "A businessman saves more than a thousand lives during the Second World War."],
  [null, 694, "The Shining", "1980-05-23", [Horror, Thriller], 144, 4.3, "A writer takes his family to an isolated hotel for the winter, and the hotel takes him."],
  ["1013", 13, "Forrest Gump", "1994-06-23", [Comedy, Drama, Romance], 142, 4.4, "A kind man from Alabama drifts through decades of history and keeps his heart."],
  ["1100", 700100, "The Lighthouse Keeper's Daughter", "2016-09-09", [Drama, Mystery], 112, 3.9, "A girl raised on a rock in the sea starts finding letters that nobody could have posted."],
  ["1101", 700101, "Paper Comets", "2019-04-12", [Animation, Adventure], 94, 4.1, "Two siblings fold a paper comet that really flies, and have to steer it home."],
  ["1102", 700102, "Nine Minutes to Midnight", "2021-02-26", [Thriller], 101, 3.6, "A night-shift dispatcher has nine minutes to find the caller who knows too much."],
  ["1103", 700103, "The Salt Road", "2012-06-01", [Adventure, Drama], 128, 3.8, "A caravan of traders crosses a dried-up sea with a cargo no one admits to carrying."],
  ["1104", 700104, "Quiet Engines", "2023-10-20", [SciFi, Drama], 117, 4.0, "The last mechanic on a generation ship listens to engines that are slowly changing their song."],
  ["1105", 700105, "A Recipe for Rain", "2018-05-18", [Romance, Comedy], 98, 3.4, "A weather presenter and a pastry chef swap jobs for a bet that goes badly wrong."],
  ["1106", 700106, "Harbor of Glass", "2015-11-06", [Crime, Thriller], 109, 3.7, "A customs officer follows a crate of glass through a port where everyone owes somebody."],
  ["1107", 700107, "The Last Tram to Oberau", "2009-03-13", [Drama], 104, 4.2, "On the final night of a tram line, passengers and driver share what the city took from them."],
  [null, 700108, "Foxglove", "2020-10-30", [Horror, Mystery], 96, 3.3, "A herbalist returns to her village and finds her grandmother's garden growing by itself."],
  ["1109", 700109, "Moonlit Cartographers", "2014-08-15", [Fantasy, Adventure], 121, 3.9, "Mapmakers who only work at night chart a country that moves when nobody is looking."],
  ["1110", 700110, "Static Bloom", "2022-03-04", [SciFi, Thriller], 103, 3.5, "A radio astronomer picks up a signal that sounds exactly like her own voice."],
  ["1111", 700111, "Grandma's Getaway Car", "2017-07-07", [Comedy, Adventure], 92, 3.6, "Three cousins borrow their grandmother's car and discover why she never lent it out."],
  ["1112", 700112, "The Orchard Ledger", "2011-09-23", [Crime, Drama], 118, 3.8, "An accountant finds the numbers of an apple farm hiding a family's oldest secret."],
  ["1113", 700113, "Northern Quiet", "2019-01-25", [Documentary], 88, 4.0, "A winter with the last families living beyond the road's end."],
  ["1114", 700114, "Under the Copper Sky", "2024-05-10", [SciFi, Adventure], 131, 3.7, "Settlers on a red-dusted moon search for the water their charter promised."],
  ["1115", 700115, "The Tuesday Club", "2010-04-02", [Comedy], 90, 3.2, "Retired neighbours who meet every Tuesday decide to solve the one crime their town ever had."],
  ["1116", 700116, "Ember and Ash", "2013-12-13", [Fantasy, Action], 126, 3.5, "Twin heirs of a burnt kingdom race each other to the dragon that did it."],
  ["1117", 700117, "Wolves of Vellmar", "2018-02-16", [Action, Thriller], 110, 3.4, "A border guard protects a witness through a forest where the hunters know every path."],
  ["1118", 700118, "Hollow Pines", "2016-10-14", [Horror], 93, 2.9, "A summer camp reopens after twenty years, and the counsellors were never told why it shut."],
  ["1119", 700119, "Letters to Lisbon", "2008-06-20", [Romance, Drama], 115, 3.9, "A postman reads one undelivered letter too many and sets out to deliver it by hand."],
  ["1120", 700120, "The Clockmaker's Apprentice", "2021-11-19", [Fantasy, Animation], 99, 4.3, "An apprentice winds a clock that stops time for everyone except her."],
  ["1121", 700121, "Deep Field", "2020-04-22", [Documentary, SciFi], 84, 4.1, "What one small patch of dark sky shows when a telescope stares at it for weeks."],
  ["1122", 700122, "Sugar & Smoke", "2014-03-07", [Crime, Comedy], 97, 3.3, "A bakery fronts for a smuggling ring until the bakers turn out to be better at baking."],
  ["1123", 700123, "Blue Hour Heist", "2023-06-30", [Crime, Thriller, Action], 112, 3.8, "A crew plans a robbery for the twenty minutes when the city is neither day nor night."],
  ["1124", 700124, "The Velvet Verdict", "2012-10-26", [Drama, Mystery], 122, 3.6, "A juror becomes convinced the defendant is innocent because she was there that night."],
  ["1125", 700125, "Kite Season", "2017-09-01", [Drama], 105, 4.0, "A widowed farmer and his granddaughter build a kite for the village contest."],
  ["1126", 700126, "Iron Meadow", "2015-05-08", [War, Drama], 138, 3.9, "Soldiers of both sides share a farmhouse during a ceasefire nobody expects to hold."],
  ["1127", 700127, "Beneath the Ninth Wave", "2019-08-09", [Adventure, Thriller], 107, 3.5, "Divers searching a wreck find the ship's lifeboats still tied to it."],
  ["1128", 700128, "Small Hours", "2022-01-14", [Drama, Romance], 95, 3.7, "Two insomniacs meet at an all-night laundrette and keep meeting there."],
  ["1129", 700129, "The Marzipan Murders", "2013-11-29", [Mystery, Comedy], 100, 3.4, "A confectioner turns detective when her prize-winning cake is found at a crime scene."],
  ["1130", 700130, "Signal From Kestrel Ridge", null, [SciFi, Mystery], 108, 0, "A forest ranger hears a broadcast from a tower that was torn down years ago."],
  ["1131", 700131, "Tangerine Summer", "2011-07-15", [Comedy, Romance], 93, 3.1, "A family holiday in a rented villa turns into a summer of unlikely matches."],
  ["1132", 700132, "The Glass Menagerie Motel", "2018-10-19", [Thriller, Horror], 98, 3.0, "Guests at a roadside motel notice that their rooms keep rearranging themselves."],
  ["1133", 700133, "Rook", "2020-09-18", [Action, Crime], 104, 3.6, "A chess hustler is drafted to play one game whose stakes are someone's life."],
  ["1134", 700134, "Whale Song Radio", "2016-03-25", [Documentary], 79, 3.8, "A fishing town tunes in to the underwater microphones that record passing whales."],
  ["1135", 700135, "Second Sunrise", "2025-02-14", [SciFi, Drama], 124, 4.2, "An astronaut wakes on a station that orbits two suns and remembers only one."],
  ["1136", 700136, "The Button Thief", "2012-12-07", [Animation, Comedy], 86, 3.9, "A mouse collects buttons from a tailor's shop until the tailor sets a trap."],
  ["1137", 700137, "Midnight at the Automat", "2009-02-13", [Romance, Drama], 102, 3.5, "A widow and a night watchman share the same table at the same hour every night."],
  ["1138", 700138, "Crimson Fjord", "2017-01-20", [Thriller, Crime], 113, 3.7, "A police diver in a northern fjord is sure the drowned man was murdered on dry land."],
  ["1139", 700139, "The Great Pickle Race", "2015-08-28", [Comedy, Animation], 83, 3.0, "A jar of pickles escapes a picnic and races a hungry seagull to the sea."],
  ["1140", 700140, "Ashes of Alder Street", "2010-10-08", [Drama, Crime], 119, 3.6, "After a fire on their street, neighbours start telling different stories."],
  ["1141", 700141, "Parallax", "2021-05-21", [SciFi, Thriller], 106, 3.9, "A surveyor finds that two photographs of the same valley no longer agree."],
  ["1142", 700142, "The Winter Orchestra", "2014-12-19", [Drama], 116, 4.1, "A retired conductor forms an orchestra from the patients of a mountain sanatorium."],
  ["1143", 700143, "Gallows Hill Road", null, [Horror, Mystery], 91, 0.4, "Hitchhikers on a country road all describe the same driver who picked them up."],
  ["1144", 700144, "Seven Bridges Home", "2013-04-19", [Drama, Adventure], 127, 3.8, "A boy who lost his way in a flood crosses seven bridges to find his family."],
  ["1145", 700145, "Neon Tide", "2024-08-23", [Action, SciFi], 114, 3.2, "In a flooded city, a courier runs packages along rooftops lit like a reef."],
  ["1146", 700146, "The Honeybee Conspiracy", "2019-06-14", [Comedy, Mystery], 96, 3.4, "A beekeeper suspects the rival hives of the county fair are being sabotaged."],
  [null, 700147, "Far From Marigold", "2016-05-13", [Romance], 101, 3.5, "A wedding planner falls for the one guest who swore never to attend a wedding."],
  ["1148", 700148, "The Stone Choir", "2022-09-30", [Fantasy, Drama], 129, 3.9, "The statues of a cathedral sing once a century, and this year a choirboy hears them."],
  ["1149", 700149, "Dust Devils", "2011-03-18", [Action, Adventure], 108, 2.8, "Stunt riders cross a desert for a prize that the organisers never meant to pay."],
  ["1150", 700150, "A Holiday for Harold", "2018-12-14", [TvMovie, Comedy], 85, 3.1, "A department-store Santa is mistaken for a missing millionaire."],
  ["1151", 700151, "The Cartographer's Wife", "2007-11-02", [Drama, Romance], 123, 3.7, "While her husband maps the coast, a woman writes the letters that he signs."],
  ["1152", 700152, "Undertow", "2023-03-17", [Thriller], 99, 3.5, "A lifeguard watches a swimmer vanish and is the only one who saw her go in."],
  ["1153", 700153, "Lanterns on Mulberry Lane", "2020-12-04", [Animation, Fantasy], 90, 4.0, "On the longest night, the paper lanterns of a lane come alive to guide a lost cat."],
  ["1154", 700154, "Night Desk", "2015-02-06", [Crime, Drama], 111, 3.6, "The late editor of a city paper takes a call that could end the paper or save it."],
  ["1155", 700155, "Count the Stars Twice", null, [Drama, SciFi], 97, 0, "A planetarium guide counts the stars in a village sky every night, for reasons of his own."],
  ["1156", 700156, "Barrow & Sons", "2012-05-25", [Comedy, Drama], 94, 3.3, "A family of undertakers tries to keep their business afloat in a town where no one dies."],
  ["1157", 700157, "The Ninth Floor", "2017-04-28", [Thriller, Mystery], 102, 3.4, "Office workers stuck in a lift realise the building has no ninth floor."],
  ["1158", 700158, "Riverglass", "2021-08-13", [Fantasy, Romance], 109, 3.6, "A glassblower makes a window through which she sees a man from another century."],
  ["1159", 700159, "Thunder Over Halden", "2014-07-04", [War, Action], 132, 3.5, "A village militia holds a bridge for three days with borrowed rifles."],
  ["1160", 700160, "The Quiet Referee", "2019-11-08", [Drama], 100, 3.7, "A football referee at the end of his career must judge one last, impossible match."],
  ["1161", 700161, "Peppercorn Pirates", "2010-06-11", [Animation, Adventure], 87, 3.8, "A crew of kitchen spices sails a soup tureen across a banquet table."],
  ["1162", 700162, "Reel Six", "2025-09-19", [Mystery, Thriller], 95, 0, "A projectionist finds a reel in an old cinema that shows events from tomorrow."],
];

// biome-ignore format: one title per line reads as a table
const SERIES: Row[] = [
  [null, 1396, "Breaking Bad", "2008-01-20", [Crime, Drama, Thriller], 62, 4.8, "A chemistry teacher with a grim diagnosis turns to making drugs to provide for his family."],
  [null, 1399, "Game of Thrones", "2011-04-17", [Fantasy, Drama, Adventure], 73, 4.5, "Noble families fight for the Iron Throne while an old threat wakes in the north."],
  ["3107", 66732, "Stranger Things", "2016-07-15", [SciFi, Horror, Drama], 42, 4.5, "When a boy vanishes, his friends uncover secret experiments and a girl with strange powers."],
  ["3200", 800200, "Harborline", "2018-09-03", [Crime, Drama], 24, 3.9, "A harbour police unit works the cases that wash up between two rival ports."],
  ["3201", 800201, "The Willow Inn", "2014-01-10", [Comedy], 40, 3.6, "The staff of a country inn keep the guests happy and the owner's debts hidden."],
  ["3202", 800202, "Starfall Station", "2021-03-19", [SciFi, Adventure], 30, 4.1, "The crew of a deep-space relay station answer distress calls nobody else can hear."],
  ["3203", 800203, "Quiet Village, Loud Secrets", "2019-10-05", [Mystery, Comedy], 16, 3.7, "A new vicar discovers that every villager is hiding something, badly."],
  ["3204", 800204, "Blackwater Assizes", "2016-02-22", [Drama, Crime], 12, 4.0, "A travelling court in the eighteenth century tries the cases of one stubborn county."],
  ["3205", 800205, "Small Wonders", "2022-04-22", [Documentary], 8, 4.4, "Macro cameras follow the lives of creatures smaller than a fingernail."],
  ["3206", 800206, "The Iron Crown Chronicles", "2017-05-14", [Fantasy, Action], 20, 3.5, "Rival houses fight over a crown that makes its wearer unable to lie."],
  ["3207", 800207, "Night Nurses", "2012-09-17", [Drama], 36, 3.8, "The night shift of a city hospital, where every hour brings someone new through the doors."],
  ["3208", 800208, "Pixel & Paws", "2020-06-01", [Animation, Comedy], 52, 3.9, "A robot dog and a real cat share a flat and disagree about everything."],
  ["3209", 800209, "Cold Case Kitchen", "2023-01-13", [Crime, Comedy], 10, 3.3, "A retired detective opens a restaurant and reopens old cases over dinner."],
  [null, 800210, "The Ferryman's Road", "2024-10-25", [Fantasy, Drama], 8, 4.2, "A ferryman who carries souls across a river decides to carry one back."],
  ["3211", 800211, "Frontier 9", "2015-08-08", [SciFi, War], 18, 3.4, "Soldiers guarding a colony's border are not sure any more which side they are on."],
  ["3212", 800212, "Summer at Saltmarsh", "2018-06-15", [Romance, Drama], 10, 3.5, "Three generations of a family return to their seaside cottage for one last summer."],
  ["3213", 800213, "The Hollow Files", "2013-10-31", [Horror, Mystery], 22, 3.6, "Two archivists catalogue the reports a town council preferred to forget."],
  ["3214", 800214, "Broadcast", null, [Drama, Thriller], 6, 0, "A live news team has one evening to decide whether to air what they have found."],
  ["3215", 800215, "Tiny Kingdoms", "2021-11-12", [Documentary], 6, 4.3, "Islands smaller than a football pitch and the people who call them home."],
  ["3216", 800216, "Second Chances FC", "2019-03-02", [Comedy, Drama], 20, 3.7, "An amateur football club for players everyone else gave up on."],
  ["3217", 800217, "The Vault Below", "2025-05-30", [Thriller, Crime], 8, 3.8, "Bank staff discover a vault beneath their vault, and someone has been using it."],
];

/**
 * Expands one table row into the full record that clients receive. The media type has to be passed
 * in because the row does not hold it, and it decides what the length column means: 148 for
 * Inception becomes `runtime`, while 62 for Breaking Bad becomes `episodes`. Only one of the two
 * keys is present on a title. The columns are unpacked by position, so this list must change
 * together with `Row` and with the rows of both tables.
 */
function titleOf(
  mediaType: MediaType,
  [id, tmdbId, name, date, genres, length, rating, overview]: Row,
): CatalogueTitle {
  // Compares with null exactly, so any string counts as an id of the server's own. The answer is
  // used twice, for the form of `movie_id` and for whether `external_id` is present. Because it is
  // a constant and `id` is never reassigned, the compiler knows that `id` is a string in the other
  // branch, and no cast is needed there.
  const converted = id === null;
  // Spreading an empty object leaves a key out altogether instead of setting it to null.
  // Broadcast, a series without a date, therefore has `release_date` null and no `first_air_date`.
  // `external_source_id` is on every title, `external_id` only on converted ones.
  // `external_rating` stretches the 0 to 5 rating by 1.9 and keeps one decimal: 4.5 times 19 is
  // 85.5, rounded to 86, which gives 8.6. A rating of 5 gives 9.5, so the limit of 10 matters only
  // for a rating outside the documented range.
  return {
    movie_id: converted ? `${CONVERTED_PREFIX}${tmdbId}` : id,
    media_type: mediaType,
    seo_url: slugOf(name),
    movie_name: name,
    movie_description: overview,
    movie_poster_image: NO_POSTER_IDS.has(tmdbId) ? NO_POSTER : posterPath(tmdbId),
    release_date: date,
    ...(mediaType === "tv-series" && date ? { first_air_date: date } : {}),
    avg_rating: rating,
    external_rating: Math.min(10, Math.round(rating * 19) / 10),
    ...(mediaType === "movie" ? { runtime: length } : { episodes: length }),
    movie_genres: genres.map((genre) => ({ id: genre, name: GENRE_NAMES[genre] })),
    external_source_id: tmdbId,
    ...(converted ? { external_id: tmdbId } : {}),
  };
}

/**
 * Built once when the module loads, with all films first and then all series, each in table order.
 * The first entry is The Matrix as "custom-tmdb-603" and the last is The Vault Below as "3217".
 * `readonly` stops code from adding, removing or replacing entries at compile time, but it neither
 * freezes the array at run time nor protects the fields of a title. Importers share the same
 * objects, so whoever changes a title in place changes it for all of them. New rows need an id and
 * a number not used elsewhere in their table.
 */
export const SEED_CATALOGUE: readonly CatalogueTitle[] = [
  ...FILMS.map((row) => titleOf("movie", row)),
  ...SERIES.map((row) => titleOf("tv-series", row)),
];
