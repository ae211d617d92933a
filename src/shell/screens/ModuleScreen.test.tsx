/*
 * Checks that rows from a superseded load never reach the list when a refresh overtakes it.
 * `RowsScreen` leaves each load pending and stores its resolver and abort signal, so the test
 * decides when and in which order the loads answer.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { elapse, renderNavigation } from '@test/navigationHarness';
import { PagedListView, type PageLoadResult } from '@/ui/components/PagedListView';
import { registerPlaceholderScreens } from '@/shell/navigation/placeholderScreens';
import { registerScreen } from '@/shell/navigation/screenRegistry';
import { ModuleScreen } from './ModuleScreen';

registerPlaceholderScreens();
jest.useFakeTimers();

function Row({ data }: { data: string }) {
  return <Text testID="module-row">{data}</Text>;
}

/** Answers of the loads in flight, by the order they were asked for. */
const answers: ((rows: string[]) => void)[] = [];
/**
 * Filled in step with `answers`: index 0 is the first load, index 1 the refresh.
 */
const signals: (AbortSignal | undefined)[] = [];

class RowsScreen extends ModuleScreen {
  override loadData(_page: number, signal?: AbortSignal): Promise<PageLoadResult> {
    signals.push(signal);
    return new Promise((resolve) => {
      answers.push((rows) => {
        // A load a refresh has replaced keeps its rows out of the list.
        if (!signal?.aborted) {
          this.configs = [{ module: Row, data: rows, key: 'rows' }];
          this.forceUpdate();
        }
        // Resolves for an aborted load too, so its promise does not stay pending.
        resolve({ data: rows, maxPage: 1 });
      });
    });
  }
}
registerScreen('ModuleRowsScreen', RowsScreen as never);

const shownRows = () => screen.queryAllByTestId('module-row').map((r) => r.props.children);

test('a refresh during a slow first load: the first load is told, and only the fresh rows show', async () => {
  renderNavigation({ initial: 'moduleRowsScreen' });
  elapse(100);
  expect(signals).toHaveLength(1);

  const list = screen.UNSAFE_getByType(PagedListView).instance as PagedListView;
  act(() => void list.refresh());
  expect(signals).toHaveLength(2);
  expect(signals[0]?.aborted).toBe(true);
  expect(signals[1]?.aborted).toBe(false);

  // The newer load answers first and the old one last. Without the aborted check the late answer
  // would overwrite `configs` and leave `old` on show.
  await act(async () => answers[1](['fresh']));
  await act(async () => answers[0](['old']));
  elapse(100);
  expect(shownRows()).toEqual(['fresh']);
});
