/*
 * Checks which role cards show for a set of facts about the user. Each case starts from a user
 * with no relations whose reads have settled, changes a few facts, and compares the full set of
 * visible cards, so an unexpected extra card fails as well as a missing one.
 */
import { homeCards, type HomeFacts } from './homeCards';

const NOW = new Date('2027-02-10T12:00:00Z');
/**
 * As it stands this intake meets every condition of the waiting card; the cases that expect no
 * card each break one of them.
 */
const intake = (over: Partial<HomeFacts['intakes'][number]> = {}) => ({
  role: 'teacher',
  state: 'done',
  endsOn: null,
  planningOpen: false,
  matching: true,
  ...over,
});
const facts = (over: Partial<HomeFacts> = {}): HomeFacts => ({
  myCoaches: [],
  coachTeachers: [],
  intakes: [],
  leader: false,
  consoleAdmin: false,
  settled: true,
  ...over,
});
/**
 * Names are sorted, so the expected lists must be written in alphabetical order.
 */
const on = (cards: ReturnType<typeof homeCards>) =>
  Object.entries(cards)
    .filter(([, v]) => v)
    .map(([k]) => k)
    .sort();

it.each<[string, Partial<HomeFacts>, string[]]>([
  ['nobody in particular', {}, []],
  ['a teacher with a coach', { myCoaches: [{}] }, ['teacherAgreement', 'yourCoach']],
  ['a coach with teachers', { coachTeachers: [{}] }, ['coachAgreement']],
  [
    'a coach who is also coached',
    { myCoaches: [{}], coachTeachers: [{}] },
    ['coachAgreement', 'teacherAgreement', 'yourCoach'],
  ],
  ['a finished teacher while the school matches', { intakes: [intake()] }, ['waiting']],
  [
    'a finished teacher while planning is open',
    { intakes: [intake({ matching: false, planningOpen: true })] },
    ['waiting'],
  ],
  ['a finished teacher when neither is open', { intakes: [intake({ matching: false })] }, []],
  ['a finished teacher whose intake ended', { intakes: [intake({ endsOn: '2027-02-09' })] }, []],
  [
    'a finished teacher whose intake ends today',
    { intakes: [intake({ endsOn: '2027-02-10' })] },
    ['waiting'],
  ],
  ['a teacher still in the intake', { intakes: [intake({ state: 'open' })] }, []],
  ['a finished coach', { intakes: [intake({ role: 'coach' })] }, []],
  [
    'a finished teacher who has a coach',
    { intakes: [intake()], myCoaches: [{}] },
    ['teacherAgreement', 'yourCoach'],
  ],
  ['a finished teacher before the reads settle', { intakes: [intake()], settled: false }, []],
  ['a console admin', { consoleAdmin: true }, ['adminLine']],
  ['a console admin who leads', { consoleAdmin: true, leader: true }, []],
  [
    'a console admin with a coach',
    { consoleAdmin: true, myCoaches: [{}] },
    ['teacherAgreement', 'yourCoach'],
  ],
  ['a console admin with teachers', { consoleAdmin: true, coachTeachers: [{}] }, ['coachAgreement']],
  ['a console admin before the reads settle', { consoleAdmin: true, settled: false }, []],
])('gives %s the cards %j', (_, over, cards) => {
  // An intake ending on 2027-02-09 is over on the 10th, while one ending on the 10th still counts.
  // Unsettled reads hold back only the waiting card and the admin line.
  expect(on(homeCards(facts(over), NOW))).toEqual(cards);
});
