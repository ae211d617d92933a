import type { ViewToken } from 'react-native';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import type { UnifyPost } from '@/core/records/community';

/** A list's viewability report: a post card leaving the view stops its video or audio. */
export function pauseLeaving({ changed }: { changed: ViewToken<UnifyPost | undefined>[] }): void {
  for (const token of changed) {
    const post = token.item;
    if (!token.isViewable && post?.id !== undefined) {
      eventBus.emit(EventEmitKeys.MediaPauseKey, { id: post.id });
    }
  }
}
