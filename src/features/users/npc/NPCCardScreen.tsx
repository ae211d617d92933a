import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { registerScreenNamed } from '@/shell/navigation';
import { BaseScreen, navigationSets, type ScreenProps } from '@/shell/screens';

/**
 * A black page that links may open: a press anywhere closes it. Its middle is the place of an
 * NPC card; the page is given no card to show, so the middle is an empty area that keeps its own
 * touches (a press there does not close the page).
 */
// The card's place answers its own presses, so that they do not reach the page and close it.
const keepTouch = () => undefined;

@registerScreenNamed('NPCCardScreen')
@navigationSets({ headerShown: false, gestureEnabled: false })
export class NPCCardScreen extends BaseScreen<ScreenProps> {
  private close = () => this.pop();

  override render() {
    return (
      <Pressable testID="npc-card-screen" style={styles.page} onPress={this.close}>
        <Pressable testID="npc-card-area" style={styles.card} onPress={keepTouch} />
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', aspectRatio: 0.7 },
});

export default NPCCardScreen;
