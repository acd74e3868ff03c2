/** Irregular English verbs: base, past tense forms, past participle forms ("/" between variants). */
const table = `
arise arose arisen|awake awoke awoken|be was/were been|bear bore borne/born|beat beat beaten|
become became become|begin began begun|bend bent bent|bet bet bet|bid bid bid|bind bound bound|
bite bit bitten|bleed bled bled|blow blew blown|break broke broken|breed bred bred|
bring brought brought|broadcast broadcast broadcast|build built built|burn burned/burnt burned/burnt|
burst burst burst|buy bought bought|cast cast cast|catch caught caught|choose chose chosen|
cling clung clung|come came come|cost cost cost|creep crept crept|cut cut cut|deal dealt dealt|
dig dug dug|dive dived/dove dived|do did done|draw drew drawn|dream dreamed/dreamt dreamed/dreamt|
drink drank drunk|drive drove driven|dwell dwelt/dwelled dwelt/dwelled|eat ate eaten|fall fell fallen|
feed fed fed|feel felt felt|fight fought fought|find found found|flee fled fled|fling flung flung|
fly flew flown|forbid forbade forbidden|forecast forecast forecast|forget forgot forgotten|
forgive forgave forgiven|freeze froze frozen|get got got/gotten|give gave given|go went gone|
grind ground ground|grow grew grown|hang hung/hanged hung/hanged|have had had|hear heard heard|
hide hid hidden|hit hit hit|hold held held|hurt hurt hurt|keep kept kept|kneel knelt/kneeled knelt/kneeled|
know knew known|lay laid laid|lead led led|lean leaned/leant leaned/leant|leap leaped/leapt leaped/leapt|
learn learned/learnt learned/learnt|leave left left|lend lent lent|let let let|lie lay/lied lain/lied|
light lit/lighted lit/lighted|lose lost lost|make made made|mean meant meant|meet met met|
mislead misled misled|mistake mistook mistaken|misunderstand misunderstood misunderstood|
mow mowed mown/mowed|overcome overcame overcome|overtake overtook overtaken|pay paid paid|
prove proved proven/proved|put put put|quit quit/quitted quit/quitted|read read read|rid rid rid|ride rode ridden|
ring rang rung|rise rose risen|run ran run|saw sawed sawn/sawed|say said said|see saw seen|
seek sought sought|sell sold sold|send sent sent|set set set|sew sewed sewn/sewed|shake shook shaken|
shed shed shed|shine shone shone|shoot shot shot|show showed shown|shrink shrank shrunk|
shut shut shut|sing sang sung|sink sank sunk|sit sat sat|slay slew slain|sleep slept slept|
slide slid slid|sling slung slung|slit slit slit|smell smelled/smelt smelled/smelt|sow sowed sown/sowed|
speak spoke spoken|speed sped sped|spell spelled/spelt spelled/spelt|spend spent spent|
spill spilled/spilt spilled/spilt|spin spun spun|spit spat spat|split split split|spread spread spread|
spring sprang sprung|stand stood stood|steal stole stolen|stick stuck stuck|sting stung stung|
stink stank stunk|stride strode stridden|strike struck struck|string strung strung|strive strove striven|
swear swore sworn|sweep swept swept|swell swelled swollen|swim swam swum|swing swung swung|
take took taken|teach taught taught|tear tore torn|tell told told|think thought thought|
throw threw thrown|thrust thrust thrust|tread trod trodden|understand understood understood|
undertake undertook undertaken|upset upset upset|wake woke woken|wear wore worn|weave wove woven|
weep wept wept|win won won|wind wound wound|withdraw withdrew withdrawn|wring wrung wrung|
write wrote written|undo undid undone|withhold withheld withheld|withstand withstood withstood|
uphold upheld upheld|overhear overheard overheard|override overrode overridden|oversee oversaw overseen|
overthrow overthrew overthrown|rebuild rebuilt rebuilt|redo redid redone|rewrite rewrote rewritten|
retell retold retold|foresee foresaw foreseen|foretell foretold foretold|outdo outdid outdone|
befall befell befallen|beget begot begotten|behold beheld beheld|beseech besought besought|
bestride bestrode bestridden|forsake forsook forsaken|partake partook partaken|shear sheared shorn/sheared|
slink slunk slunk|smite smote smitten|stave stove stove|strew strewed strewn|thrive thrived/throve thrived/thriven|
wed wed/wedded wed/wedded|wet wet/wetted wet/wetted|knit knit/knitted knit/knitted|plead pleaded/pled pleaded/pled|
spoil spoiled/spoilt spoiled/spoilt|burn burned/burnt burned/burnt|input input input|output output output|
sublet sublet sublet|underlie underlay underlain|undergo underwent undergone|forgo forwent forgone|
inlay inlaid inlaid|mislay mislaid mislaid|waylay waylaid waylaid|abide abode/abided abode/abided`;

/**
 * Holds the forms of one verb without its base, which is the key of the map below. The two lists
 * are independent: their lengths may differ, and equal positions do not promise a matching pair.
 * For "dive dived/dove dived" the past has two members and the participle one, so code that walks
 * both lists by one index would read undefined.
 */
export interface IrregularVerb {
  /**
   * Forms in the order the table writes them. The type does not tell two kinds of variant apart:
   * "dreamed/dreamt" are free choices, while "was/were" depend on the subject, so taking past[0]
   * alone loses "were".
   */
  past: readonly string[];
  /**
   * Also in table order: "hung/hanged" gives ["hung", "hanged"], and a verb without variants gives
   * a list of one, such as ["gone"]. A form may equal the base or a past form, as in "cut cut
   * cut", so a caller that gathers them into one list has to expect duplicates.
   */
  participle: readonly string[];
}

/**
 * Parses the table once, when the module loads. Trimming removes the line breaks around the bars,
 * and each item must then hold three fields: "be was/were been" becomes base "be", past ["was",
 * "were"] and participle ["been"]. With a field missing, split would be called on undefined and
 * the import would throw; an empty item, as a bar after the last entry would make, fails the same
 * way. A fourth field would be dropped silently. When a base is listed twice, as "burn" is, the
 * later entry replaces the earlier one.
 */
export const irregularVerbs: ReadonlyMap<string, IrregularVerb> = new Map(
  table
    .split('|')
    .map((item) => item.trim().split(/\s+/))
    .map(([base, past, participle]) => [
      base,
      { past: past.split('/'), participle: participle.split('/') },
    ]),
);
