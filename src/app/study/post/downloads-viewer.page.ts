// The viewer of the downloads is the study viewer itself, at the downloads' own address: back leads to the list.
export { SearchViewerPage as DownloadsViewerPage } from '../search/viewer/search-viewer.page';
