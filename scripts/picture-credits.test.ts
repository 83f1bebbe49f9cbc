// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { uncreditedPictures } from './picture-credits';

const publicFolder = new URL('../public/', import.meta.url);
const notice = readFileSync(new URL('../NOTICE', import.meta.url), 'utf8');
const shippedFiles = readdirSync(publicFolder, { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile())
  .map((entry) => `${entry.parentPath}/${entry.name}`.slice(publicFolder.pathname.length).replace(/^\/+/, ''));

describe('the credits of the shipped pictures', () => {
  it('credit every picture the app ships, with its copies, covers, launch pictures and icons', () => {
    expect(shippedFiles.filter((path) => path.startsWith('downloaded_assets/')).length).toBeGreaterThan(0);
    expect(uncreditedPictures(shippedFiles, notice)).toEqual([]);
  });

  it('ship in the app as they are in the repository', () => {
    expect(readFileSync(new URL('NOTICE.txt', publicFolder), 'utf8')).toBe(notice);
  });

  it('find a picture, a copy and a cover that no entry credits', () => {
    const fixture = [
      'downloaded_assets/g/file_1.jpg (also its cover picture, downloaded_assets/g/cover.jpg)',
      '  Author: A',
      'downloaded_assets/file_1679907701077.jpg',
      '  Author: B',
    ].join('\n');
    expect(
      uncreditedPictures(
        [
          'downloaded_assets/g/file_1.jpg',
          'downloaded_assets/g/variants/file_1-400.avif',
          'downloaded_assets/g/cover.jpg',
          'launch/file_1679907701077-540.webp',
          'icons/icon-192.png',
          'downloaded_assets/g/file_2.jpg',
          'downloaded_assets/g/variants/file_2-1080.jpg',
          'downloaded_assets/h/cover.jpg',
          'NOTICE.txt',
        ],
        fixture,
      ),
    ).toEqual(['downloaded_assets/g/file_2.jpg', 'downloaded_assets/g/variants/file_2-1080.jpg', 'downloaded_assets/h/cover.jpg']);
  });
});
