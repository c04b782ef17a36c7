/** One folder of a member's note-folder tree on the server. */
export interface NoteFolder {
  id: number;
  name: string;
  /** The folder that holds it; null at the root. */
  folder_up_id: number | null;
  user_id: number;
  created_at?: string;
}

/** What a folder level is asked for with: the text "null" at the root, else the folder's id. */
export function levelId(id: number | string | null | undefined): number | string {
  return !id || id === 'null' || Number(id) <= 0 ? 'null' : id;
}

/** One level of a folder walk: the folder, its id and its title, kept while a deeper level is open. */
export interface FolderLevel<T> {
  noteFolder: T;
  folder_up_id: number | string;
  title_folder: string;
}
