/*
 * Runs the import of a schedule file into a festival folder. The arguments name the source and the
 * folder, the source's extension picks a reader, and the resulting schedule goes to
 * buildFestivalData with the overlay and the data.json already in the folder. The result is
 * checked together with the config and pictures before the first write, so a refusal leaves the
 * folder as it was. A problem tied to one file travels up as a FileError, which the command turns
 * into a single error line and exit code 1; other exceptions pass through to the caller.
 */
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { FestivalData } from 'contracts';
import { checkFestival, formatFinding, type ReadOutcome } from 'contracts/checker';
import { checkFestivalData } from 'contracts';
import { listPictures } from '../documents/festival-folder.js';
import { festivalSettings } from '../documents/festival-settings.js';
import { buildFestivalData } from './build-festival-data.js';
import { isKnownZone } from '../festival-time.js';
import { ImportError } from './import-error.js';
import type { ImportedSchedule } from './imported-schedule.js';
import { emptyOverlay, readOverlay } from './overlay.js';
import { readScheduleCsv } from './schedule-csv.js';
import { readScheduleJson } from './schedule-json.js';
import { readScheduleXml } from './schedule-xml.js';

interface Output {
  // the checker's findings, one a line
  line: (text: string) => void;
  // usage, refusals and the summary
  note: (text: string) => void;
}

const usage =
  'Usage: npm run import-festival -- SOURCE --out DIR [--overlay FILE] [--time-zone ZONE]\n' +
  '  SOURCE: a frab/pentabarf schedule.xml, a frab or schedule2 schedule.json, or a .csv';

interface Arguments {
  source: string;
  out: string;
  overlay: string | undefined;
  timeZone: string | undefined;
}

/**
 * Returns undefined for an unknown option, an option without a value, a missing --out, or a number
 * of sources other than one. Options and source may come in any order, and a repeated option keeps
 * its last value.
 */
function parseArguments(args: readonly string[]): Arguments | undefined {
  const options = new Map<string, string>();
  const sources: string[] = [];
  for (let index = 0; index < args.length; index++) {
    const arg = args[index] ?? '';
    if (['--out', '--overlay', '--time-zone'].includes(arg)) {
      // The increment consumes the value, so the loop does not take it for a source. In "--out
      // --overlay x.json" the folder was forgotten, and the "--" test refuses that instead of
      // using "--overlay" as the folder.
      const value = args[++index];
      if (value === undefined || value.startsWith('--')) return undefined;
      options.set(arg, value);
    } else if (arg.startsWith('--')) return undefined;
    else sources.push(arg);
  }
  const [source] = sources;
  const out = options.get('--out');
  if (sources.length !== 1 || source === undefined || out === undefined) return undefined;
  return { source, out, overlay: options.get('--overlay'), timeZone: options.get('--time-zone') };
}

/**
 * Keyed by the lower-cased extension, so Schedule.XML finds '.xml'. The XML and JSON readers
 * accept just the text and use the zone named inside it; the CSV reader needs the second argument.
 */
const readers: Record<string, (text: string, timeZone: string | undefined) => ImportedSchedule> = {
  '.xml': readScheduleXml,
  '.json': readScheduleJson,
  '.csv': readScheduleCsv,
};

async function readOptional(file: string): Promise<string | undefined> {
  try {
    return await readFile(file, 'utf8');
  } catch (error) {
    // Absence is an ordinary answer, as on a first import. Other failures, such as a denied
    // permission, must not pass for it.
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

// The file's own name for an error line: "error schedule.xml line 42: event without a start"
class FileError extends Error {
  /**
   * The ImportError is kept whole because the command prints its place and its reason separately.
   */
  constructor(
    readonly file: string,
    readonly problem: ImportError,
  ) {
    super(problem.message);
  }
}

/**
 * Readers see text, not file names, so their ImportErrors get the file attached here. Other
 * exceptions go on unchanged and are not reported as bad input.
 */
async function parseFile<T>(file: string, read: (text: string) => T): Promise<T> {
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch (error) {
    throw new FileError(file, new ImportError('', `cannot be read (${(error as Error).message})`));
  }
  try {
    return read(text);
  } catch (error) {
    if (error instanceof ImportError) throw new FileError(file, error);
    throw error;
  }
}

/**
 * Undefined stands for a first import. A damaged document stops the run, because treating it as
 * absent would build the new data without what was there before.
 */
function previousData(text: string | undefined, file: string): FestivalData | undefined {
  if (text === undefined) return undefined;
  let value: unknown;
  try {
    // readFile leaves a byte order mark in the text, and JSON.parse rejects it.
    value = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    throw new FileError(file, new ImportError('', 'is not JSON: fix or remove it first'));
  }
  const problem = checkFestivalData(value);
  if (problem !== undefined)
    throw new FileError(file, new ImportError(problem.pointer, problem.reason));
  return value as FestivalData;
}

/**
 * Bad JSON is returned rather than thrown, so checkFestival receives it as the outcome for
 * config.json. Until then the import goes on without a zone from the config.
 */
function existingConfig(text: string): ReadOutcome {
  try {
    return { value: JSON.parse(text.replace(/^\uFEFF/, '')) };
  } catch (error) {
    return { problem: `not valid JSON: ${(error as Error).message}` };
  }
}

// Written beside, then moved in place, so the server never reads half a document and a link
// at the destination is replaced, not followed
async function writeDocument(dir: string, name: string, value: unknown): Promise<void> {
  // The temporary file shares the destination's folder because a rename cannot cross file systems.
  // The process id keeps simultaneous runs apart, and the wx flag makes the write fail if the name
  // is already taken.
  const temporary = path.join(dir, `.${name}.${process.pid}.tmp`);
  await writeFile(temporary, `${JSON.stringify(value, null, 2)}\n`, { flag: 'wx' });
  try {
    await rename(temporary, path.join(dir, name));
  } catch (error) {
    // With force, a temporary file that is already gone does not raise a second error that would
    // hide the first.
    await rm(temporary, { force: true });
    throw error;
  }
}

// 0 when the festival was written (warnings allowed), 1 when the source cannot be read or the
// result has errors (nothing written), 2 on a wrong command line
export async function importFestivalCommand(
  args: readonly string[],
  output: Output,
): Promise<number> {
  const parsed = parseArguments(args);
  if (parsed === undefined) {
    output.note(usage);
    return 2;
  }
  const read = readers[path.extname(parsed.source).toLowerCase()];
  if (read === undefined) {
    output.note(
      `error ${path.basename(parsed.source)}: name it .xml, .json or .csv so its format is known`,
    );
    return 1;
  }
  if (parsed.timeZone !== undefined && !isKnownZone(parsed.timeZone)) {
    output.note(
      `error --time-zone: "${parsed.timeZone}" is not a known time zone (such as America/Montreal)`,
    );
    return 1;
  }
  const out = path.resolve(parsed.out);
  try {
    const configText = await readOptional(path.join(out, 'config.json'));
    // Undefined means the folder has no config.json, the one case in which this command writes it.
    const existing = configText === undefined ? undefined : existingConfig(configText);
    // a folder imported before says where its local times are
    const givenZone =
      parsed.timeZone ??
      (existing && 'value' in existing ? festivalSettings(existing.value).timeZone : undefined);
    const schedule = await parseFile(parsed.source, (text) => read(text, givenZone));
    const overlay =
      parsed.overlay === undefined ? emptyOverlay : await parseFile(parsed.overlay, readOverlay);
    const previous = previousData(
      await readOptional(path.join(out, 'data.json')),
      path.join(out, 'data.json'),
    );
    // The option beats the folder's config, which beats the source: with --time-zone Europe/Paris
    // and a source naming Europe/Berlin, Europe/Paris is used.
    const timeZone = givenZone ?? schedule.timeZone;
    let data: FestivalData;
    try {
      data = buildFestivalData({ schedule, overlay, previous, timeZone });
    } catch (error) {
      if (error instanceof ImportError) throw new FileError(parsed.source, error);
      throw error;
    }
    // Unknown values are left out rather than written as empty, so the new config may be just {}.
    const config =
      configText === undefined
        ? { ...(schedule.name ? { name: schedule.name } : {}), ...(timeZone ? { timeZone } : {}) }
        : undefined;
    // The checker gets the config the folder will end up with: the existing one, readable or not,
    // or the one about to be written.
    const findings = checkFestival({
      'data.json': { value: data },
      'config.json': existing ?? { value: config },
      pictures: await listPictures(out),
    });
    for (const finding of findings) output.line(formatFinding(finding));
    const errors = findings.filter((finding) => finding.severity === 'error').length;
    if (errors > 0) {
      output.note(
        `${out}: nothing written, the result has ${errors} error${errors === 1 ? '' : 's'}`,
      );
      return 1;
    }
    // Creating the folder this late means a refused import into a new path leaves no empty folder
    // behind.
    await mkdir(out, { recursive: true });
    await writeDocument(out, 'data.json', data);
    if (config !== undefined) await writeDocument(out, 'config.json', config);
    output.note(
      `${path.join(out, 'data.json')}: ${Object.keys(data.days).length} days, ${data.acts.length} acts, ${data.slots.length} performances, ${data.venues.length} venues`,
    );
    return 0;
  } catch (error) {
    if (!(error instanceof FileError)) throw error;
    const place = error.problem.place === '' ? '' : ` ${error.problem.place}`;
    output.note(`error ${path.basename(error.file)}${place}: ${error.problem.reason}`);
    return 1;
  }
}
