import path from 'node:path';
import { checkFestivalFolder } from './documents/festival-documents.js';

// Lets organisers check a festival folder before they publish it, by the server's own rule
const folder = process.argv[2];
if (folder === undefined || process.argv.length > 3) {
  console.error('Usage: node server/dist/check-festival.js <festival folder>');
  process.exit(2);
}
const problems = await checkFestivalFolder(path.resolve(folder));
for (const problem of problems) console.error(problem);
if (problems.length > 0) process.exit(1);
console.log(`${path.resolve(folder)}: data.json and config.json would be served`);
