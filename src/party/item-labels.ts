/** Short labels and icons of key items on the in-game menu's Items grid. */

const LABELS: Readonly<Record<string, string>> = {
  'Help Wanted': 'Job Hunt',
  'Access Card 1': '11F Key',
  'Password Note': 'Password',
  'Green Signal': 'Signal',
  'Blue Signal': 'Signal',
  'No Signal': 'Signal',
  PackageOrder: '10F Pass',
  'Found Him?': 'Ste Found',
  'Found Him!': 'Ste Found',
  Confrontation: 'Retrial',
  'Final Confrontation': 'Retrial',
  'vs Connor': 'Retrial',
  Dizodirezer: "Cal's Mark",
  'Match 1': 'Brawler',
  'Club Entry': 'Club Pass',
  "Connor's Request": 'The Stuff',
  'Steven Search': 'Find Ste',
  'Pre-Sham': 'For Sham',
  'Pre-Adam': 'For Sham',
  'Network Fuse': 'Fuse',
  'Flood Quest 2': '2nd Flood',
  'Flood Quest 1': '1st Flood',
  SewerCode3: '3rd Code',
  SewerCode2: '2nd Code',
  SewerCode1: '1st Code',
  'Wired Mouse': 'Mouse',
  'Old Glasses': 'Glasses',
  'B3 Access Card': 'B3 Access',
  'Cell Access Card': 'Cell Key',
  'B4 Access Card': 'B4 Access',
  'Sample Quest': 'New Task',
  "Bernie's Will": "Dog's Day",
  'Empathy Package': 'Empathy Pack',
};

/** Tasks and notices, shown with the waiting icon rather than the item's. */
const TASKS: ReadonlySet<string> = new Set([
  'Help Wanted', 'Green Signal', 'Blue Signal', 'No Signal', 'Found Him?', 'Found Him!', 'Confrontation',
  'Final Confrontation', 'vs Connor', 'Match 1', "Connor's Request", 'Ship Clue', 'Steven Search', 'Pre-Sham',
  'Pre-Adam', 'Flood Quest 2', 'Flood Quest 1', 'Sample Quest', "Bernie's Will",
]);

/**
 * A key without an entry is shown as it is. The own-property test keeps names that every object
 * inherits, such as "constructor", from being taken for labels. Several keys share one label (the
 * three signals all read "Signal"), so a label cannot be turned back into its key.
 */
export function itemLabeller(key: string): string {
  return Object.hasOwn(LABELS, key) ? LABELS[key] : key;
}

/**
 * Takes the item's key, not its label, and needs an exact match. The two tables are independent:
 * "Ship Clue" has the waiting icon but no short label, while "Access Card 1" has a short label and
 * the item icon.
 */
export function itemIconer(key: string): string {
  return TASKS.has(key) ? 'waitButton' : 'itemButton';
}
