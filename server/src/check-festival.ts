import { checkFestivalCommand } from './check-festival-command.js';

// Lets organisers check a festival folder before they publish it, by the server's own rules
process.exitCode = await checkFestivalCommand(process.argv.slice(2), {
  line: (text) => console.log(text),
  note: (text) => console.error(text),
});
