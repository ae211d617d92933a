// Episode dialogs: the dialog page that the episode screen shows as one of its pages.
export { EpisodeDialogPage } from './page/EpisodeDialogPage';
export type { EpisodeDialogPageProps, EpisodePageProps } from './page/EpisodeDialogPage';
