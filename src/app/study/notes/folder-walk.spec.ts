/*
 * Walks a folder tree down and up again and checks ids, titles and depth along the way. The steps
 * share one `FolderWalk`, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { FolderWalk } from './folder-walk';

/**
 * The parent is null even for nested folders: the walk finds its way back from its own stack, not
 * from this field.
 */
const folder = (id: number, name: string) => ({ id, name, folder_up_id: null, user_id: 1 });

describe('FolderWalk', () => {
  it('three levels down and back to the root, whose level is asked for with "null"', () => {
    const walk = new FolderWalk();
    expect(walk.current).toBe('null');
    expect([walk.open(folder(1, 'A')), walk.open(folder(4, 'B')), walk.open(folder(8, 'C'))]).toEqual([1, 4, 8]);
    expect([walk.level, walk.title_folder]).toEqual([3, 'C']);
    expect([walk.back(), walk.title_folder]).toEqual([4, 'B']);
    expect([walk.back(), walk.title_folder]).toEqual([1, 'A']);
    expect([walk.back(), walk.title_folder, walk.noteFolder, walk.level]).toEqual(['null', 'My folders', {}, 0]);
    expect(walk.folder_up_id).toBe('null');
    // Nothing above the root.
    expect([walk.back(), walk.level]).toEqual(['null', 0]);
  });
});
