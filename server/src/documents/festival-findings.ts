import type { FastifyBaseLogger } from 'fastify';
import { checkFestival, formatFinding, type Finding } from 'contracts/checker';
import type { DocumentName } from './document-names.js';
import { listPictures } from './festival-folder.js';

// The organisers' checker on the documents being served, rerun whenever one of them is
// replaced: the app copes with what it finds, the organisers must still be told
export class FestivalFindings {
  private readonly served = new Map<DocumentName, unknown>();
  private found: readonly Finding[] = [];

  constructor(
    private readonly dataDir: string,
    private readonly log: FastifyBaseLogger,
  ) {}

  get current(): readonly Finding[] {
    return this.found;
  }

  // Checks once both documents are known, so the start logs one set of findings
  async serve(name: DocumentName, value: unknown): Promise<void> {
    this.served.set(name, value);
    if (!this.served.has('data.json') || !this.served.has('config.json')) return;
    this.found = checkFestival({
      'data.json': { value: this.served.get('data.json') },
      'config.json': { value: this.served.get('config.json') },
      pictures: await listPictures(this.dataDir),
    });
    for (const finding of this.found) this.log.warn(`Festival check: ${formatFinding(finding)}`);
    if (this.found.length === 0) this.log.info('Festival check: no problem found');
  }
}
