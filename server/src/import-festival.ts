import { importFestivalCommand } from './import/import-festival-command.js';

// Turns an organiser's schedule.xml, schedule.json or spreadsheet into a festival folder
process.exitCode = await importFestivalCommand(process.argv.slice(2), {
  line: (text) => console.log(text),
  note: (text) => console.error(text),
});
