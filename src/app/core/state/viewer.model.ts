/** What the viewer shows: the payload of `event:viewer` and an element of `global.visors`. */
export interface ViewerEvent {
  type: 'pdf' | 'book' | 'post' | 'audio' | 'video' | 'strong' | 'bible';
  /** The item; its form depends on `type`. */
  data: any;
  /** The search section the entry belongs to; set by the viewer when it takes the event. */
  searchType?: string;
}
