import { callAdmin } from './admin-api.js';

// A link cannot carry the token, so the file is fetched and handed to the browser as a download
export async function downloadCsv(token: string): Promise<void> {
  const blob = await (await callAdmin('/admin/performances.csv', token)).blob();
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = 'favourites-by-performance.csv';
  link.click();
  URL.revokeObjectURL(url);
}
