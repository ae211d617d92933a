// Checked by tsc, never run: the bus takes only the keys of the event map, each with its payload.
import { eventBus } from '@/core/helpers/eventBus';
import { EventEmitKeys, SystemEventKeys } from './EventKeys';

export function typedEvents() {
  eventBus.emit(EventEmitKeys.FollowStatusChangeKey, { uId: 1, status: 1 });
  eventBus.emit(EventEmitKeys.UserLoggedOutEventKey);
  eventBus.emit(SystemEventKeys.AppPausedEventKey, true);
  // @ts-expect-error a key outside the map
  eventBus.emit('_SomeUnknownKey', 1);
  // @ts-expect-error the paused flag is a boolean
  eventBus.emit(SystemEventKeys.AppPausedEventKey, 'yes');
  // @ts-expect-error a follow change carries its status
  eventBus.emit(EventEmitKeys.FollowStatusChangeKey);
  eventBus.emit(EventEmitKeys.DrawRegisterNoticeKey, { taskId: 'T-DRAW-1', taskType: 'DRAW' });
  // @ts-expect-error a topic post names its topic
  eventBus.emit(EventEmitKeys.TopicAddKey, {});
  eventBus.emit(EventEmitKeys.MediaPauseKey, { id: 'all' });
  // @ts-expect-error a pause names the post, or "all"
  eventBus.emit(EventEmitKeys.MediaPauseKey, {});
  const sub = eventBus.on(SystemEventKeys.AppEnterForegroundEventKey, (payload) => {
    // @ts-expect-error the foreground payload has no such member
    void payload.seconds;
  });
  sub.remove();
}
