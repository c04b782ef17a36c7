import { FolderLevel, levelId, NoteFolder } from './note-folder.model';

/**
 * Where a member stands in the folder tree: the current folder, its depth, and a back
 * stack with one entry per level above it. The notes list and the folder picker walk
 * the tree the same way.
 */
export class FolderWalk {
  level = 0;
  noteFolder: Partial<NoteFolder> = {};
  folder_up_id: number | string = 0;
  title_folder: string;
  backFolder: FolderLevel<Partial<NoteFolder>>[] = [];

  constructor(readonly rootTitle = 'My folders') {
    this.title_folder = rootTitle;
  }

  /** Opens a folder one level down; answers the id its level is asked for with. */
  open(folder: NoteFolder): number | string {
    this.backFolder[this.level] = {
      noteFolder: this.noteFolder,
      folder_up_id: this.folder_up_id,
      title_folder: this.title_folder,
    };
    this.noteFolder = folder;
    this.level++;
    this.folder_up_id = folder.id;
    this.title_folder = folder.name;
    return levelId(folder.id);
  }

  /** Goes one level up; answers the id its level is asked for with ("null" at the root). */
  back(): number | string {
    if (this.level <= 0) return 'null';
    this.level--;
    const above = this.backFolder[this.level];
    this.noteFolder = above.noteFolder;
    this.title_folder = above.title_folder;
    this.folder_up_id = Number(above.folder_up_id) > 0 ? above.folder_up_id : 'null';
    return levelId(this.folder_up_id);
  }

  /** The id of the current level's requests. */
  get current(): number | string {
    return levelId(this.folder_up_id);
  }
}
