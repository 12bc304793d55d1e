/** Writes the partner contract from the module's schemas: `npm run contract:build`. */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { partnerApiDocumentText } from './partner-api-document';

export const DOCUMENT_FILE = fileURLToPath(new URL('./partner-api.openapi.json', import.meta.url));

writeFileSync(DOCUMENT_FILE, partnerApiDocumentText());
console.log(`Wrote ${DOCUMENT_FILE}`);
