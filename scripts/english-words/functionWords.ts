/**
 * Hand-written entries for the words that the lexical database lacks or defines by a rare sense:
 * function words, modal verbs, contractions, abbreviations, prefixes, number words, the letters.
 * Each line: headword, label, definition (tab-free, "|" between the three fields).
 */
const entries = `
a|det|Used before a singular noun to mean one, or any one, of its kind.
an|det|The form of "a" used before a vowel sound.
the|det|Used before a noun to point to a particular thing or person.
this|det|Used to point to a person or thing that is near or just mentioned.
that|det|Used to point to a person or thing that is farther away or already known.
these|det|The plural form of this: more than one this.
those|det|The plural form of that: more than one that.
some|det|An amount or number of something, without saying exactly how much.
any|det|One, some or all of something, no matter which.
each|det|Every one of two or more people or things, taken one at a time.
every|det|All the members of a group, taken one by one.
either|det|One or the other of two.
neither|det|Not the one and not the other of two.
no|det|Not any.
all|det|The whole amount or number of something.
both|det|The two together, the one and the other.
few|det|A small number of.
many|det|A large number of.
much|det|A large amount of.
more|det|A greater amount or number of.
most|det|The greatest amount or number of.
less|det|A smaller amount of.
least|det|The smallest amount of.
several|det|More than two but not many.
enough|det|As much or as many as is needed.
such|det|Of the kind already mentioned.
own|det|Belonging to the person just named and to no one else.
other|det|Different from the one already mentioned.
another|det|One more, or a different one.
what|det|Used to ask which thing or things, or to mean the thing that.
which|det|Used to ask about one or more of a known group.
whose|det|Belonging to which person.
whichever|det|Any one of a group, no matter which.
whatever|det|Any thing at all, no matter what.
my|det|Belonging to me.
your|det|Belonging to you.
his|det|Belonging to him.
her|det|Belonging to her.
its|det|Belonging to it.
our|det|Belonging to us.
their|det|Belonging to them.
one|det|The number 1; its ordinal form is first.
two|det|The number 2; its ordinal form is second.
three|det|The number 3; its ordinal form is third.
four|det|The number 4; its ordinal form is fourth.
five|det|The number 5; its ordinal form is fifth.
six|det|The number 6; its ordinal form is sixth.
seven|det|The number 7; its ordinal form is seventh.
eight|det|The number 8; its ordinal form is eighth.
nine|det|The number 9; its ordinal form is ninth.
ten|det|The number 10; its ordinal form is tenth.
eleven|det|The number 11; its ordinal form is eleventh.
twelve|det|The number 12; its ordinal form is twelfth.
thirteen|det|The number 13; its ordinal form is thirteenth.
fourteen|det|The number 14; its ordinal form is fourteenth.
fifteen|det|The number 15; its ordinal form is fifteenth.
sixteen|det|The number 16; its ordinal form is sixteenth.
seventeen|det|The number 17; its ordinal form is seventeenth.
eighteen|det|The number 18; its ordinal form is eighteenth.
nineteen|det|The number 19; its ordinal form is nineteenth.
twenty|det|The number 20; its ordinal form is twentieth.
thirty|det|The number 30; its ordinal form is thirtieth.
forty|det|The number 40; its ordinal form is fortieth.
fifty|det|The number 50; its ordinal form is fiftieth.
sixty|det|The number 60; its ordinal form is sixtieth.
seventy|det|The number 70; its ordinal form is seventieth.
eighty|det|The number 80; its ordinal form is eightieth.
ninety|det|The number 90; its ordinal form is ninetieth.
hundred|det|The number 100; its ordinal form is hundredth.
thousand|det|The number 1,000; its ordinal form is thousandth.
million|det|The number 1,000,000; its ordinal form is millionth.
billion|det|The number 1,000,000,000; its ordinal form is billionth.
zero|det|The number 0; nothing at all.
first|det|Coming before all others in order; the ordinal form of one (1st).
second|det|Coming after the first in order; the ordinal form of two (2nd).
third|det|Coming after the second in order; the ordinal form of three (3rd).
fourth|det|The ordinal form of four (4th).
fifth|det|The ordinal form of five (5th).
sixth|det|The ordinal form of six (6th).
seventh|det|The ordinal form of seven (7th).
eighth|det|The ordinal form of eight (8th).
ninth|det|The ordinal form of nine (9th).
tenth|det|The ordinal form of ten (10th).
eleventh|det|The ordinal form of eleven (11th).
twelfth|det|The ordinal form of twelve (12th).
thirteenth|det|The ordinal form of thirteen (13th).
fourteenth|det|The ordinal form of fourteen (14th).
fifteenth|det|The ordinal form of fifteen (15th).
sixteenth|det|The ordinal form of sixteen (16th).
seventeenth|det|The ordinal form of seventeen (17th).
eighteenth|det|The ordinal form of eighteen (18th).
nineteenth|det|The ordinal form of nineteen (19th).
twentieth|det|The ordinal form of twenty (20th).
thirtieth|det|The ordinal form of thirty (30th).
fortieth|det|The ordinal form of forty (40th).
fiftieth|det|The ordinal form of fifty (50th).
sixtieth|det|The ordinal form of sixty (60th).
seventieth|det|The ordinal form of seventy (70th).
eightieth|det|The ordinal form of eighty (80th).
ninetieth|det|The ordinal form of ninety (90th).
hundredth|det|The ordinal form of hundred (100th).
thousandth|det|The ordinal form of thousand (1,000th).
millionth|det|The ordinal form of million (1,000,000th).
i|pron|The word a speaker uses for himself or herself.
me|pron|The form of "I" used as the object of a verb or preposition.
you|pron|The person or people being spoken or written to.
he|pron|A man, boy or male animal already mentioned.
him|pron|The form of "he" used as the object of a verb or preposition.
she|pron|A woman, girl or female animal already mentioned.
it|pron|A thing, animal or situation already mentioned.
we|pron|The speaker together with one or more other people.
us|pron|The form of "we" used as the object of a verb or preposition.
they|pron|The people or things already mentioned.
them|pron|The form of "they" used as the object of a verb or preposition.
mine|pron|The one or ones belonging to me.
yours|pron|The one or ones belonging to you.
hers|pron|The one or ones belonging to her.
ours|pron|The one or ones belonging to us.
theirs|pron|The one or ones belonging to them.
myself|pron|Me and no one else; used when the speaker is also the object.
yourself|pron|You and no one else; used when the person spoken to is also the object.
himself|pron|Him and no one else; used when a man or boy is also the object.
herself|pron|Her and no one else; used when a woman or girl is also the object.
itself|pron|It and nothing else; used when a thing is also the object.
ourselves|pron|Us and no one else; used when the speakers are also the object.
yourselves|pron|You and no one else; said to more than one person.
themselves|pron|Them and no one else; used when the people or things are also the object.
who|pron|Which person or people; also used to tell which person is meant.
whom|pron|The form of "who" used as the object of a verb or preposition.
whoever|pron|Any person who; no matter who.
someone|pron|A person who is not named or not known.
somebody|pron|A person who is not named or not known.
something|pron|A thing that is not named or not known.
anyone|pron|Any person at all.
anybody|pron|Any person at all.
anything|pron|Any thing at all.
everyone|pron|Every person; all the people.
everybody|pron|Every person; all the people.
everything|pron|All things; all that there is.
nobody|pron|No person; not anyone.
nothing|pron|Not anything; no thing at all.
none|pron|Not one; not any.
oneself|pron|A person's own self; used when "one" is also the object.
whomever|pron|The form of "whoever" used as the object.
whatsoever|pron|Anything at all, of any kind.
in|prep|Inside a place, thing or period of time.
on|prep|Touching and held up by the top of something.
at|prep|In or near a place or point in time.
to|prep|In the direction of a place, person or thing.
from|prep|Starting at a place, person or time.
of|prep|Belonging to, made from or part of something.
with|prep|Together with someone or something; using something.
without|prep|Not having or not using someone or something.
by|prep|Near or beside; also used to say who or what does something.
for|prep|Meant to be given to, used by or done for someone or something.
about|prep|On the subject of; also nearly or around.
above|prep|In a higher place than something else.
across|prep|From one side of something to the other.
after|prep|Later than a time or event; following someone or something.
against|prep|Touching and pressing on; also in opposition to.
along|prep|Moving or lying in a line beside something long.
among|prep|In the middle of a group of people or things.
amongst|prep|Among.
around|prep|On every side of something; also nearly.
as|prep|In the role of, or in the same way as.
before|prep|Earlier than a time or event; in front of.
behind|prep|At the back of someone or something.
below|prep|In a lower place than something else.
beneath|prep|Under something.
beside|prep|Next to someone or something.
besides|prep|In addition to.
between|prep|In the space or time that separates two things.
beyond|prep|On the far side of something.
despite|prep|Without being stopped by something.
down|prep|From a higher to a lower place.
during|prep|All through a period of time, or at some point in it.
except|prep|Not including.
inside|prep|In the inner part of something.
into|prep|To the inside of something.
near|prep|Not far away from.
off|prep|Away from a place or surface.
onto|prep|To a position on top of something.
out|prep|Away from the inside of something.
outside|prep|Not inside something; beyond its edges.
over|prep|Above something; also more than.
past|prep|Going by something, or later than a time.
per|prep|For each.
since|prep|From a time in the past until now.
through|prep|From one end or side of something to the other.
throughout|prep|In every part of something, or all through a time.
till|prep|Until.
toward|prep|In the direction of.
towards|prep|In the direction of.
under|prep|Below something, or covered by it.
underneath|prep|Directly under something.
until|prep|Up to a certain time.
up|prep|From a lower to a higher place.
upon|prep|On.
versus|prep|Against; used for two sides in a contest or choice.
via|prep|Going through a place on the way to another.
vis-à-vis|prep|Compared with; in relation to.
within|prep|Inside the limits of something.
unlike|prep|Different from.
opposite|prep|Facing someone or something, on the other side.
round|prep|Around.
amid|prep|In the middle of.
amidst|prep|In the middle of; an older form of amid.
betwixt|prep|Between (an old word).
ere|prep|Before (an old word).
unto|prep|To (an old word).
hither|adv|To this place, here (an old word).
thither|adv|To that place, there (an old word).
whither|adv|To which place, where to (an old word).
whence|adv|From which place, from where (an old word).
thence|adv|From that place or time (an old word).
wherefore|adv|Why; for what reason (an old word).
oft|adv|Often (an old word).
nay|adv|No (an old word).
aye|intj|Yes (an old or regional word).
thee|pron|You, as the object of a verb (an old word used to one person).
thou|pron|You, as the subject of a verb (an old word used to one person).
thine|pron|Yours (an old word used to one person).
thyself|pron|Yourself (an old word used to one person).
thy|det|Your (an old word used to one person).
ye|pron|You, said to more than one person (an old word).
hath|verb|Has (an old form used with he, she and it).
doth|verb|Does (an old form used with he, she and it).
hast|verb|Have (an old form used with thou).
shalt|verb|Shall (an old form used with thou).
wilt|verb|Will (an old form used with thou).
when|prep|At what time; also at the time that.
where|prep|In or to what place; also in the place that.
whenever|prep|At any time that; every time that.
wherever|prep|In or to any place that.
why|adv|For what reason.
else|adv|Other, different or more; besides.
o'clock|adv|Used after a number from 1 to 12 to tell the hour.
ma'am|noun|A polite word used when speaking to a woman; short for madam.
how|adv|In what way; also to what amount.
whereas|conj|While on the other hand.
whether|conj|Used to show a choice between two possibilities.
while|conj|During the time that; also although.
and|conj|Used to join words, groups of words or sentences.
or|conj|Used to join two or more choices.
but|conj|Used to join two ideas that differ from each other.
nor|conj|And not; used after "neither" or "not".
so|conj|And for that reason.
yet|conj|But even so.
because|conj|For the reason that.
although|conj|In spite of the fact that.
though|conj|In spite of the fact that.
if|conj|On the condition that.
unless|conj|Except if.
than|conj|Used to compare two things.
once|conj|As soon as.
whilst|conj|While.
lest|conj|So that something does not happen.
yes|adv|A word of answer that agrees or says that something is true.
not|adv|Used to make a word or sentence negative.
oh|intj|Said to show surprise, fear, joy or pain.
ah|intj|Said to show pleasure, understanding or surprise.
aha|intj|Said when you suddenly understand or find something.
alas|intj|Said to show sadness or regret.
hello|intj|A greeting used when meeting someone or answering the telephone.
hi|intj|A friendly greeting.
hey|intj|Said to get someone's attention or to show surprise.
bye|intj|Goodbye.
goodbye|intj|Said when you leave someone or they leave you.
ouch|intj|Said when you feel sudden pain.
oops|intj|Said when you make a small mistake.
wow|intj|Said when you are surprised or pleased.
hurray|intj|Said to show joy or approval.
hooray|intj|Said to show joy or approval.
hmm|intj|Said when you are thinking or not sure.
huh|intj|Said to ask a question or to show surprise.
um|intj|Said when you pause or are not sure what to say.
uh|intj|Said when you pause or are not sure what to say.
er|intj|Said when you pause or are not sure what to say.
okay|intj|Said to show that you agree or accept something.
ok|intj|Said to show that you agree or accept something.
thanks|intj|Said to show that you are grateful.
ugh|intj|Said to show disgust.
yay|intj|Said to show joy or excitement.
yeah|intj|Yes.
yep|intj|Yes.
whoa|intj|Said to tell someone to stop or to show surprise.
yuck|intj|Said to show that you find something disgusting.
yum|intj|Said to show that food tastes good.
eh|intj|Said to ask someone to repeat or agree.
gosh|intj|Said to show surprise.
ha|intj|Said to show surprise or laughter.
shh|intj|Said to ask someone to be quiet.
sorry|intj|Said to apologize for something.
can|verb|To be able to do something.
could|verb|Past tense of can; also used to say that something is possible.
may|verb|Used to say that something is possible or is allowed.
might|verb|Used to say that something is possible but not certain.
must|verb|Used to say that something is necessary.
shall|verb|Used to talk about the future or to make an offer.
should|verb|Used to say what is right or expected.
will|verb|Used to talk about the future.
would|verb|Past tense of will; also used to talk about imagined situations.
ought|verb|Used to say what is right or sensible to do.
am|verb|The form of "be" used with "I".
is|verb|The third-person singular form of be, used with he, she and it.
are|verb|The form of "be" used with "you", "we" and "they".
was|verb|The past tense of be, used with I, he, she and it.
were|verb|The past tense of be, used with you, we and they.
been|verb|The past participle of be.
being|verb|The present participle of be, the form that ends in -ing.
don't|verb|The negative form of do: do not.
doesn't|verb|The negative form of does: does not.
didn't|verb|The negative form of did: did not.
can't|verb|The negative form of can: can not.
cannot|verb|The negative form of can: can not.
couldn't|verb|The negative form of could: could not.
won't|verb|The negative form of will: will not.
wouldn't|verb|The negative form of would: would not.
shouldn't|verb|The negative form of should: should not.
shan't|verb|The negative form of shall: shall not.
mustn't|verb|The negative form of must: must not.
mightn't|verb|The negative form of might: might not.
needn't|verb|The negative form of need: need not.
isn't|verb|The negative form of is: is not.
aren't|verb|The negative form of are: are not.
wasn't|verb|The negative form of was: was not.
weren't|verb|The negative form of were: were not.
hasn't|verb|The negative form of has: has not.
haven't|verb|The negative form of have: have not.
hadn't|verb|The negative form of had: had not.
ain't|verb|An informal negative form of am, is, are, has or have.
i'm|verb|A short form of "I am".
i've|verb|A short form of "I have".
i'll|verb|A short form of "I will".
i'd|verb|A short form of "I would" or "I had".
it's|verb|A short form of "it is" or "it has".
he's|verb|A short form of "he is" or "he has".
let's|verb|A short form of "let us", used to suggest doing something together.
etc.|abbrev|Short for et cetera: and other things of the same kind.
etc|abbrev|Short for et cetera: and other things of the same kind.
e.g.|abbrev|Short for "for example".
i.e.|abbrev|Short for "that is to say".
a.m.|abbrev|Before noon; used with times of the day.
mr.|abbrev|A title used before a man's family name.
mrs.|abbrev|A title used before a married woman's family name.
ms.|abbrev|A title used before a woman's family name.
dr.|abbrev|Short for doctor, used as a title.
no.|abbrev|Short for number.
n/a|abbrev|Short for "not applicable" or "not available".
cm|abbrev|Short for centimetre or centimeter.
kg|abbrev|Short for kilogram.
km|abbrev|Short for kilometre or kilometer.
ft|abbrev|Short for foot or feet, as a measure of length.
in.|abbrev|Short for inch or inches.
lb|abbrev|Short for pound, as a measure of weight.
co.|abbrev|Short for company.
dept.|abbrev|Short for department.
jr.|abbrev|Short for junior, after a man's name.
approx.|abbrev|Short for approximately.
min.|abbrev|Short for minute or minimum.
max.|abbrev|Short for maximum.
feb.|abbrev|Short for February.
jan.|abbrev|Short for January.
aug.|abbrev|Short for August.
dec.|abbrev|Short for December.
mt.|abbrev|Short for mount, in the names of mountains.
vs.|abbrev|Short for versus: against.
anti-|prefix|Against or opposed to, as in "antiwar".
bi-|prefix|Two or twice, as in "bicycle".
co-|prefix|Together or with, as in "coworker".
counter-|prefix|Against or in return, as in "counterattack".
de-|prefix|Removing or reversing, as in "defrost".
dis-|prefix|Not, or the opposite of, as in "dislike".
ex-|prefix|Former, as in "ex-wife".
extra-|prefix|Outside or beyond, as in "extraordinary".
hyper-|prefix|Over or too much, as in "hyperactive".
il-|prefix|Not, before words that begin with l, as in "illegal".
im-|prefix|Not, before words that begin with b, m or p, as in "impossible".
in-|prefix|Not, as in "incorrect".
inter-|prefix|Between or among, as in "international".
ir-|prefix|Not, before words that begin with r, as in "irregular".
mis-|prefix|Wrongly or badly, as in "misunderstand".
mid-|prefix|In the middle of, as in "midnight".
mini-|prefix|Small, as in "minibus".
multi-|prefix|Many, as in "multicolored".
non-|prefix|Not, as in "nonstop".
out-|prefix|More or better than, as in "outrun".
over-|prefix|Too much, as in "overeat".
micro-|prefix|Very small, as in "microchip".
mono-|prefix|One or single, as in "monorail".
auto-|prefix|Self, or by itself, as in "autopilot".
en-|prefix|To put into or make, as in "enlarge".
fore-|prefix|Before or in front, as in "forehead".
un-|prefix|Not, or the opposite of, as in "unhappy".
`;

/**
 * Shared shape of the two lists exported here: functionWords, parsed from the text table, and
 * letterEntries, computed from the ordinals. The three field names are the ones chunkMap reads
 * from its own entry type when it turns an entry into a headword key with a [label, definition]
 * pair. All three are plain strings with no optional field, so an entry is expected to carry a
 * real value in each.
 */
export interface HandEntry {
  headword: string;
  /**
   * Short tag for the word class. The table uses det, pron, prep, adv, conj, intj, verb, noun,
   * abbrev and prefix, and the letters use noun. The type is a plain string, so the compiler
   * accepts any spelling; a new line should reuse one of the existing tags exactly. Number words
   * and their ordinals are tagged det as well, for example "seven" and "seventh".
   */
  label: string;
  /**
   * A finished sentence or phrase with its capital and full stop already in place; nothing in this
   * code adds them. Some verb forms repeat the wording of formSentences in inflect.ts: "been" has
   * "The past participle of be." and "don't" has "The negative form of do: do not.". Those texts
   * match formSentencePattern, so a change of wording in one place calls for the same change in
   * the other.
   */
  definition: string;
}

/**
 * Built once when the module loads, in table order. The trim removes the line breaks just after
 * the opening backtick and just before the closing one; without it the split would yield an empty
 * string at each end, and each would become an entry with an empty headword and no label or
 * definition. It does not reach inside the table, so no blank line may stand between two entries.
 * A template literal turns CRLF into LF, so splitting on a bare line feed also works for a source
 * file saved with Windows line ends.
 */
export const functionWords: readonly HandEntry[] = entries
  .trim()
  .split('\n')
  .map((line) => {
    // Each line needs exactly two bars. "cm|abbrev|Short for centimetre or centimeter." splits
    // into three pieces, one for each name. With a third bar the destructuring would drop
    // everything after it and cut the definition short; with only one bar the definition would be
    // undefined at run time. The pieces are not trimmed, so a space beside a bar would become part
    // of the headword or label. Quotes and apostrophes need no escaping, but a backtick, a
    // backslash or a dollar sign followed by a brace has a special meaning in the template
    // literal.
    const [headword, label, definition] = line.split('|');
    // Entries are passed on as parsed, with no check and no merging of duplicates. Two lines with
    // the same headword would give two entries, and a map keyed by headword, such as the one
    // chunkMap builds, would keep only the later one. Several senses of one word therefore belong
    // in a single line, as in "Near or beside; also used to say who or what does something." for
    // "by".
    return { headword, label, definition };
  });

/**
 * Position carries the meaning: index 0 belongs to the letter a and index 25 to z, and the length
 * of the list decides how many letter entries are made. Swapping or removing an item would put the
 * wrong word beside the letter and digits, since those are computed from the index. At index 20,
 * for example, "twenty-first" meets the letter u and "21st". A 27th item would run past z to the
 * character "{".
 */
const ordinals = [
  'first',
  'second',
  'third',
  'fourth',
  'fifth',
  'sixth',
  'seventh',
  'eighth',
  'ninth',
  'tenth',
  'eleventh',
  'twelfth',
  'thirteenth',
  'fourteenth',
  'fifteenth',
  'sixteenth',
  'seventeenth',
  'eighteenth',
  'nineteenth',
  'twentieth',
  'twenty-first',
  'twenty-second',
  'twenty-third',
  'twenty-fourth',
  'twenty-fifth',
  'twenty-sixth',
];

/**
 * Writes a place in digits with its English ending. The endings st, nd and rd depend on the last
 * digit, except for numbers ending in 11, 12 or 13, so that exception is tested first and the last
 * digit is looked up afterwards. For example, 22 is not an exception and its last digit 2 selects
 * "nd", giving "22nd", while 12 returns early as "12th". It expects a positive whole number;
 * letterEntries calls it with 1 to 26.
 */
function ordinalDigits(place: number): string {
  // Despite its name this holds the last two digits, not the tens digit: 26 stays 26, and 112
  // becomes 12. For the places used here the remainder equals the place itself; it makes a
  // difference only from 100 up, where 111 must be treated like 11 and give "111th".
  const tens = place % 100;
  // Must run before the last-digit lookup, which would otherwise produce "11st", "12nd" and "13rd"
  // for the letters k, l and m. The range stops at 13 because 14 to 19 end in 4 to 9, and the
  // lookup below already gives those "th".
  if (tens >= 11 && tens <= 13) return `${place}th`;
  // The array index is the last digit: 0 gives "th" (10, 20), 1 "st", 2 "nd" and 3 "rd". Digits 4
  // to 9 lie beyond the end of the array and read as undefined, which the ?? operator turns into
  // "th". So 23 has last digit 3 and takes "rd", while 24 has last digit 4, finds no element and
  // falls back to "th".
  const suffix = ['th', 'st', 'nd', 'rd'][place % 10] ?? 'th';
  // The number is printed without a thousands separator, so 1000 would come out as "1000th",
  // unlike the hand-written "1,000th" in the table. The letters stop at 26, so the two styles do
  // not meet here.
  return `${place}${suffix}`;
}

/** Each letter of the alphabet, with its place as an ordinal in words and in digits. */
export const letterEntries: readonly HandEntry[] = ordinals.map((ordinal, index) => {
  // 97 is the character code of "a", and the codes of a to z are consecutive, so index 0 gives "a"
  // and index 25 gives code 122, "z". The letter stays in lower case to serve as the headword, in
  // line with the table; only the sentence below shows the capital.
  const letter = String.fromCharCode(97 + index);
  // The index counts from 0 but places count from 1; without the addition, a would read "first
  // (0th)". The word and the digits both come from the same index, which keeps them in step: index
  // 2 pairs "third" with 3 and so with "3rd".
  const place = ordinalDigits(index + 1);
  // Index 21, for example, gives the headword "v" and the text "The letter V, the twenty-second
  // (22nd) letter of the English alphabet." The headwords "a" and "i" also occur in functionWords,
  // as a determiner and a pronoun. The two lists are kept apart here, so code that joins them has
  // to choose; in a map keyed by headword the entry added last replaces the other.
  return {
    headword: letter,
    label: 'noun',
    definition: `The letter ${letter.toUpperCase()}, the ${ordinal} (${place}) letter of the English alphabet.`,
  };
});
