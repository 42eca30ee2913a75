import path from 'node:path';
import { checkFestival, formatFinding } from 'contracts/checker';
import { readFestivalFolder } from './documents/festival-folder.js';
import { reasonOf } from './documents/document-reader.js';

interface Output {
  // one finding a line, for organisers to read and scripts to parse
  line: (text: string) => void;
  // usage and summary
  note: (text: string) => void;
}

// a broken generator can make findings by the hundred thousand; the first ones tell the fault
const printedFindings = 200;

const count = (n: number, noun: string) => `${n} ${noun}${n === 1 ? '' : 's'}`;

// 0 when nothing keeps the festival from the app (warnings allowed), 1 on an error,
// 2 when there is no folder to check
export async function checkFestivalCommand(
  args: readonly string[],
  output: Output,
): Promise<number> {
  if (args.length !== 1 || args[0] === undefined) {
    output.note('Usage: npm run check-festival -- <festival folder>');
    return 2;
  }
  const folder = path.resolve(args[0]);
  let findings;
  try {
    findings = checkFestival(await readFestivalFolder(folder));
  } catch (error) {
    output.note(`Cannot read ${folder}: ${reasonOf(error)}`);
    return 2;
  }
  for (const finding of findings.slice(0, printedFindings)) output.line(formatFinding(finding));
  if (findings.length > printedFindings)
    output.line(`… and ${findings.length - printedFindings} more`);
  const errors = findings.filter((finding) => finding.severity === 'error').length;
  output.note(
    `${folder}: ${count(errors, 'error')}, ${count(findings.length - errors, 'warning')}`,
  );
  return errors === 0 ? 0 : 1;
}
