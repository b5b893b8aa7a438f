// Repeatable random phrases of common app words, for benchmark titles and queries.
import { seededRandom } from '../../src/testing/seededRandom';

const words = (
  'mail calendar notes docs sheets slides drive photos music video chat meet tasks board design code review ' +
  'deploy metrics status billing invoice travel weather maps news finance market shop cart orders support ' +
  'wiki blog forum search translate recipes fitness health bank budget project sprint roadmap team people'
).split(' ');

/** A generator of phrases that gives the same sequence for the same seed. */
export function randomWords(seed = 42) {
  const { random, pick: pickOf } = seededRandom(seed);
  const pick = () => pickOf(words);
  const phrase = (count: number) => Array.from({ length: count }, pick).join(' ');
  return { random, pick, phrase };
}
