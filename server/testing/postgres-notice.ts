// Said once per run, so that a green run without PostgreSQL does not pass for one with it
export default function announcePostgresSuite(): void {
  if (process.env['TEST_DATABASE_URL'] === undefined) {
    console.log(
      'TEST_DATABASE_URL is not set: the PostgreSQL store tests were skipped (run them with .ci/with-postgres.sh npm test -w server)',
    );
  }
}
