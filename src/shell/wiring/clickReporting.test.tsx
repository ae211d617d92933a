/*
 * Presses components with the real clickReporter in place and compares what reaches a recorder
 * standing in for the analytics SDK. Each test starts with an empty record and a freshly provided
 * reporter.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { installAnalyticsRecorder } from '@test/analyticsRecorder';
import { PlimBlockButton, Text, TouchableOpacity } from '@/ui/components/Kit';
import { provideClickReporter } from '@/ui/components/withClickTracking';
import { clickReporter } from './clickReporting';

const sdk = installAnalyticsRecorder();
beforeEach(() => {
  sdk.clear();
  provideClickReporter(clickReporter);
});
afterAll(() => provideClickReporter());

// The whole event list is compared, so a second event or an extra field would fail. The first row
// passes a property "p9" that must not show up in the event.
test.each([
  {
    name: 'a described click sends its label and category',
    props: { extra: { category: 'submit_purchase', label: '联名球鞋', property: 'p9' } },
    event: { $title: '联名球鞋', $element_type: 'submit_purchase' },
  },
  {
    name: 'ext_category alone takes the tracker defaults',
    props: { ext_category: 'get_code_again' },
    event: { $title: '', $element_type: 'get_code_again' },
  },
  {
    name: 'a record without category is sent as unknown',
    props: { extra: { label: 'profile' } },
    event: { $title: 'profile', $element_type: 'unknown' },
  },
])('$name', ({ props, event }) => {
  render(
    <TouchableOpacity {...props}>
      <Text>点我</Text>
    </TouchableOpacity>,
  );
  // No onPress is given, so the click must be reported even without one.
  fireEvent.press(screen.getByText('点我'));
  expect(sdk.events()).toEqual([['$AppClick', event]]);
});

test('the kit block button is not tracked: only the facade touchables report', () => {
  render(
    <PlimBlockButton onPress={jest.fn()}>
      <Text>确定</Text>
    </PlimBlockButton>,
  );
  // The label is looked up with a space because the button is expected to spread its two
  // characters.
  fireEvent.press(screen.getByText('确 定'));
  expect(sdk.events()).toEqual([]);
});
