/** Irregular forms, grouped by base form as they are listed; each form maps to one base. */
type IrregularGroups = readonly (readonly [base: string, forms: readonly string[]])[];

/**
 * Forms must be written as normalize leaves them, in lower case, because candidates looks up the
 * normalised word. The base comes second in the candidate list, straight after the word itself and
 * ahead of any suffix stems.
 */
export const englishIrregularGroups: IrregularGroups = [
  ['child', ['children']],
  ['man', ['men']],
  ['woman', ['women']],
  ['person', ['people']],
  ['foot', ['feet']],
  ['tooth', ['teeth']],
  ['mouse', ['mice']],
  ['goose', ['geese']],
  ['good', ['better', 'best']],
  ['bad', ['worse', 'worst']],
  ['go', ['went', 'gone']],
  ['do', ['did', 'done']],
  ['be', ['was', 'were', 'been', 'is', 'are']],
  ['have', ['had', 'has']],
  ['feel', ['felt']],
  ['think', ['thought']],
  ['bring', ['brought']],
  ['fight', ['fought']],
  ['teach', ['taught']],
  ['know', ['knew', 'known']],
  ['make', ['made']],
  ['take', ['took', 'taken']],
  ['give', ['gave', 'given']],
  ['see', ['saw', 'seen']],
  ['speak', ['spoke', 'spoken']],
  ['write', ['wrote', 'written']],
  ['sleep', ['slept']],
  ['lose', ['lost']],
  ['find', ['found']],
  ['keep', ['kept']],
  ['leave', ['left']],
  ['understand', ['understood']],
  ['become', ['became']],
  ['choose', ['chose']],
];

/**
 * Many of these forms are too short for the ending rules, which need four units before the ending:
 * "очі" has three in all, and "років" would keep only three before "ів". For such words this table
 * is the only way to the base.
 */
export const ukrainianIrregularGroups: IrregularGroups = [
  ['людина', ['люди', 'людей', 'людям', 'людьми']],
  ['дитина', ['діти', 'дітей', 'дітям', 'дітьми']],
  ['око', ['очі', 'очей']],
  ['вухо', ['вуха']],
  ['рука', ['рук', 'руки']],
  ['нога', ['ніг', 'ноги']],
  ['день', ['днів', 'дні']],
  ['рік', ['років', 'роки']],
  ['ніч', ['ночей', 'ночі']],
  ['слово', ['слів', 'слова']],
  ['думка', ['думок', 'думки']],
  ['військовий', ['військових', 'військовими']],
  ['ветеран', ['ветеранів', 'ветеранами', 'ветеранам']],
];

/**
 * Turns the groups round, from base with forms to form with base. If two groups listed the same
 * form, the later group would win without any error.
 */
function formToBase(groups: IrregularGroups): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const [base, forms] of groups) for (const form of forms) map.set(form, base);
  return map;
}

/** Irregular form to base form. A Map, so only the listed forms are keys. */
export const englishIrregularForms = formToBase(englishIrregularGroups);
/**
 * Each base here begins with the same letter as its forms, so trying it needs no second chunk.
 */
export const ukrainianIrregularForms = formToBase(ukrainianIrregularGroups);
