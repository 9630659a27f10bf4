import { describe, expect, it } from 'vitest';
import { G } from '../../shell/globals';
import { Script } from '../../events/script';
import { ContextMenu } from '../../events/context-menu';
import { everyPlayedList } from '../headless-kit';
import '../../content-list';

/** Every dialogue box of the game with where it plays, its choices' reply boxes included. */
function everyBox(): { where: string; box: Script }[] {
  return everyPlayedList().flatMap(({ where, events }) => events.flatMap((ev) => {
    if (ev instanceof Script) return [{ where, box: ev }];
    if (ev instanceof ContextMenu) return (ev.followUp ?? []).flatMap((f) => (f instanceof Script ? [{ where, box: f }] : []));
    return [];
  }));
}

const boxes = everyBox();
/** Who says each line of the box of `where` whose line `at` reads `line` ("" for narration). */
function speakersOf(where: string, line: string): (string | undefined)[][] {
  return boxes.filter((b) => b.where.startsWith(where) && b.box.lines.some((l) => l.includes(line)))
    .map(({ box }) => box.lines.map((_, i) => box.speakerOf(i)));
}

describe('who says the lines of a box', () => {
  it.each<[string, string, string, (string | undefined)[]]>([
    ['the leader pleads with Ilvena, both lines', 'list 15/26', 'do this.', ['player', 'player']],
    ['the quiz show\'s prize, the host alone', 'list 13/17', 'access to the floors above', ['Host', 'Host', 'Host', 'Host']],
    ['the quiz show\'s goodnight, the host alone', 'list 13/17', 'all for tonight', ['Host', 'Host', 'Host', 'Host']],
    ['Tone\'s memory opens with a line of each of the four', 'map 12.8', 'Behind that very counter', ['guest4', 'droid', 'player', 'guest1', 'guest4']],
    ['Jabari\'s welcome: the droid names itself, then the leader', 'list 4/39', 'Thank you for aiding my niece', [
      'guest3', 'droid', 'droid', 'guest3', 'guest3', 'guest3', 'guest3', 'guest3', 'droid', 'guest3', 'guest3']],
    ['Cindi\'s tale: Linda weeps in two lines', 'list 9/21', 'Linda wept', ['guest2', 'guest2']],
  ])('%s', (_what, where, line, speakers) => {
    expect(speakersOf(where, line)).toEqual([speakers]);
  });

  it('the dog speaks under his own title and Jabari\'s portrait is Jabari\'s alone', () => {
    // "guest3" is both the dog's place in the party and the key of Jabari's face: a dog's line
    // under that key would show the old man's portrait.
    const said = boxes.flatMap(({ where, box }) => box.lines.map((line, i) => ({ where, line, who: box.speakerOf(i) })));
    const barks = said.filter((s) => /^\*?(woof|wof|arf)\b/i.test(s.line));
    expect(barks.length).toBeGreaterThan(10);
    expect(barks.filter((s) => s.who !== 'Bernie').map((s) => `${s.where}: ${s.line} (${s.who})`)).toEqual([]);
    // Jabari's face shows in the Ashen village (chapter 4) and on the last floor (chapter 15); in
    // Ilvena's memory of him he is titled by name.
    const byJabarisFace = said.filter((s) => s.who === 'guest3' || s.who === 'guest3b');
    expect(byJabarisFace.filter((s) => !/^(list|map) (4[/.]|15[/.])/.test(s.where)).map((s) => `${s.where}: ${s.line}`)).toEqual([]);
  });

  it('Ivan calls the leader by name for help', () => {
    const cry = boxes.filter((b) => b.where.startsWith('list 9/12') && b.box.speakers.join() === 'guest5b' && b.box.lines.length === 1);
    expect(cry[0]!.box.lines[0]).toContain(G.player_name);
  });
});
