import type React from 'react';

/**
 * One section of a section list, as the post page and the comment panel build theirs: the
 * component that draws each item, the props it gets besides `data`, and the section's title.
 */
export interface ModuleConfig<T = unknown> {
  /** Finds a section; several sections may share one. */
  key: string;
  // Each section draws its own kind of record.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component of any record
  module: React.ComponentType<any>;
  moduleProps?: Record<string, unknown>;
  /** One record, or an array of them. */
  data: T | T[];
  /** Only a titled section gets a header. */
  title?: string;
  sectionHeaderModule?: React.ComponentType<{ title: string }>;
}

/** The section handed to the list. */
export interface ConfigSection {
  config: ModuleConfig;
  data: unknown[];
  title?: string;
}

export const sectionOf = (config: ModuleConfig): ConfigSection => ({
  config,
  data: Array.isArray(config.data) ? config.data : [config.data],
  title: config.title,
});

/** The keys of the post page's sections; the two comment keys also serve the comment panel. */
export enum PostSectionKey {
  PostContentKey = '_postContent',
  PostReferringContentKey = '_PostReferringContentKey',
  PostRelatedItemsKey = '_postRelatedItemsKey',
  PostHotCommentsKey = '_postHotComments',
  PostAllCommentsKey = '_postAllComments',
  PostTagsSectionKey = '_postTagsSectionKey',
  PostPublishTimeSectionKey = '_postPublichTimeSectionKey',
}
