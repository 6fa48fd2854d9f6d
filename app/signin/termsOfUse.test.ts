/*
 * Guards the structure of the terms, which the list itself expresses only through the order and
 * wording of its blocks. `bySection` regroups the flat list once, and most tests then check
 * numbering, subsections, line breaks and lists on those groups.
 */
import { termsOfUse, type TermsBlock } from './termsOfUse';

/**
 * `blocks` leaves out the heading, so the first entry is whatever follows it.
 */
type Section = { number: number; heading: string; blocks: TermsBlock[] };

/**
 * Each heading opens a group and later blocks join the newest one, so a single pass in order is
 * enough.
 */
function bySection(blocks: readonly TermsBlock[]): Section[] {
  const sections: Section[] = [];
  for (const block of blocks) {
    if (block.kind === 'section') {
      // `parseInt` stops at the dot, so '14. Intellectual property' gives 14.
      sections.push({ number: parseInt(block.text, 10), heading: block.text, blocks: [] });
    } else {
      if (sections.length === 0) throw new Error(`block before the first heading: ${block.text}`);
      sections[sections.length - 1].blocks.push(block);
    }
  }
  return sections;
}

/**
 * Built while the module loads, so a list that does not open with a heading fails the whole suite
 * at once.
 */
const sections = bySection(termsOfUse);

test('holds 143 blocks: 17 sections, 13 subsections, 74 paragraphs, 39 indented', () => {
  const counts: Record<string, number> = {};
  for (const { kind } of termsOfUse) counts[kind] = (counts[kind] ?? 0) + 1;
  expect(counts).toEqual({ section: 17, subsection: 13, paragraph: 74, indented: 39 });
  expect(termsOfUse).toHaveLength(143);
});

test('opens with a section heading and numbers the sections 1 to 17 in order', () => {
  expect(termsOfUse[0].kind).toBe('section');
  for (const { heading } of sections) expect(heading).toMatch(/^\d+\. \S/);
  expect(sections.map((s) => s.number)).toEqual(Array.from({ length: 17 }, (_, i) => i + 1));
});

test('divides only sections 7, 14 and 17, numbering their subsections in order', () => {
  const divided = sections.filter((s) => s.blocks.some((b) => b.kind === 'subsection'));
  expect(divided.map((s) => s.number)).toEqual([7, 14, 17]);
  for (const { number, blocks } of divided) {
    // no text directly under the heading of a divided section
    expect(blocks[0].kind).toBe('subsection');
    const headings = blocks.filter((b) => b.kind === 'subsection').map((b) => b.text);
    // The index starts at 0 and the numbering at 1: in section 7 the second heading must begin
    // with '7.2 '.
    headings.forEach((text, i) => expect(text).toMatch(new RegExp(`^${number}\\.${i + 1} \\S`)));
  }
  expect(divided.map((s) => s.blocks.filter((b) => b.kind === 'subsection').length)).toEqual([
    3, 3, 7,
  ]);
});

test('ends every section, and no other block, with a line break', () => {
  // A section with no blocks counts as unterminated too, since `undefined` negates to true.
  const unterminated = sections.filter((s) => !s.blocks.at(-1)?.text.endsWith('\n'));
  expect(unterminated.map((s) => s.heading)).toEqual([]);
  const inner = sections.flatMap((s) => [s.heading, ...s.blocks.slice(0, -1).map((b) => b.text)]);
  expect(inner.filter((text) => text.includes('\n'))).toEqual([]);
});

test('puts lists in sections 3, 4, 5, 9, 10, 11, 12 and 15, with dotted items', () => {
  const withLists = sections.filter((s) => s.blocks.some((b) => b.kind === 'indented'));
  expect(withLists.map((s) => s.number)).toEqual([3, 4, 5, 9, 10, 11, 12, 15]);
  for (const { number, blocks } of withLists) {
    const first = blocks.findIndex((b) => b.kind === 'indented');
    // Searches backwards for the end of the list. Section 3 has 9 blocks with one paragraph on
    // either side of the list, so `first` is 1, `last` is 9 - 1 - 1 = 7, and the slice holds 7
    // blocks.
    const last = blocks.length - 1 - [...blocks].reverse().findIndex((b) => b.kind === 'indented');
    const list = blocks.slice(first, last + 1);
    // each section has one unbroken list
    expect(list.every((b) => b.kind === 'indented')).toBe(true);
    // only section 3 indents the sentence that leads into its list
    const items = number === 3 ? list.slice(1) : list;
    if (number === 3) expect(list[0].text).not.toMatch(/^·/);
    for (const item of items) expect(item.text).toMatch(/^· \S/);
  }
});

test('states the minimum age and ends with the governing law and jurisdiction', () => {
  // Takes a section's printed number, which is one more than its index. This relies on the
  // numbering being 1 to 17 without gaps, which an earlier test checks.
  const text = (n: number) => sections[n - 1].blocks.map((b) => b.text).join(' ');
  expect(text(5)).toMatch(/18 years/);
  const last = sections[16].blocks.filter((b) => b.kind === 'subsection').map((b) => b.text);
  expect(last.slice(-2)).toEqual(['17.6 Governing law', '17.7 Jurisdiction']);
});
