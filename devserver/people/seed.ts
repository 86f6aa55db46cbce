import peopleSeed from '../seed/people.json';
import { fillOrigins, pairKey, type Fan, type World } from '../world';

interface SeedPerson {
  userID: number;
  firstName: string;
  lastName: string;
  /** A file under the CDN's "/media/", or empty for none. */
  picture: string;
  verifiedUser?: boolean;
  permissionGroupKey?: string;
}

export interface SeedPlayer extends SeedPerson {
  isCaptain: boolean;
  playerFrom: number;
  playerType: number;
}

export interface TeamSide {
  squad: SeedPlayer[];
  /** No staff list published yet: the server answers 204. */
  staff: SeedPerson[] | null;
}

/** What the people lists read beside the world's fans and follows. */
export interface PeopleState {
  /** Post id to the ids of its likers, in server order. */
  likes: Map<number, number[]>;
  shares: Map<number, number[]>;
  team: { men: TeamSide; women: TeamSide };
}

const states = new WeakMap<World, PeopleState>();

function asFan(person: SeedPerson, world: World, key: string, verified: boolean): Fan {
  const id = person.userID;
  return {
    userID: id,
    firstName: person.firstName,
    lastName: person.lastName,
    displayName: `${person.firstName} ${person.lastName}`,
    profilePicURL: person.picture ? `${world.origins.cdn}/media/${person.picture}` : '',
    loginID: `+9198${String(id).padStart(8, '0')}`,
    emailID: `fan${id}@tavikan.example`,
    mobileNO: `+9198${String(id).padStart(8, '0')}`,
    dateOfBirth: '757382400000',
    countryID: 801,
    genderID: 1101,
    registerMethod: 2,
    migratedUserID: null,
    sendNotification: 1,
    deviceToken: '',
    firstTimeLogin: false,
    functionIDs: [],
    permissionGroupKey: person.permissionGroupKey ?? key,
    verifiedUser: person.verifiedUser ?? verified,
    latestNotificationTimeStamp: 0,
    videoSettings: { autoPlayVideo: 1 },
  };
}

const idMap = (record: Record<string, number[]>) =>
  new Map(Object.entries(record).map(([id, users]) => [Number(id), [...users]]));

/** Adds the crowd of fans, the squads and their follows to a freshly seeded world. */
export function seedPeople(world: World): PeopleState {
  const seedCopy = fillOrigins(structuredClone(peopleSeed), world.origins);
  const { men, women } = seedCopy.team as PeopleState['team'];
  const add = (person: SeedPerson, key: string, verified: boolean) =>
    world.fans.set(person.userID, asFan(person, world, key, verified));
  for (const fan of seedCopy.crowd) add(fan, 'FAN', false);
  for (const side of [men, women]) {
    for (const player of side.squad) add(player, 'PLAYER', true);
    for (const member of side.staff ?? []) add(member, 'OFFICIAL', true);
  }
  for (const [from, to] of seedCopy.follows) world.follows.add(pairKey(from, to));
  const state: PeopleState = {
    likes: idMap(seedCopy.likes),
    shares: idMap(seedCopy.shares),
    team: { men, women },
  };
  states.set(world, state);
  return state;
}

/** The people state of this world, seeded on first use and after every reset. */
export function peopleOf(world: World): PeopleState {
  return states.get(world) ?? seedPeople(world);
}
