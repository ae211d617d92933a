import React from 'react';
import { StyleSheet } from 'react-native';
import { ContentAppServices } from '@/core/services/ContentAppServices';
import { logger } from '@/core/log';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { closeSelf, registerScreenNamed } from '@/shell/navigation';
import { navigationSets, statusBar, type ScreenProps } from '@/shell/screens';
import { NPC_DISABLED_TEXT } from '@/features/dialogs';
import { UserHomePage, type PageTarget } from '@/features/users/home/UserHomeScreen';
import { pageIdOf } from '@/features/users/home/UserHomeModel';
import { NPCArchiveView } from './NPCArchiveView';

/**
 * An NPC's profile: the user page for the role "NPC", whose second tab is the NPC's archive
 * (shown for a blocked NPC too). Every way in (a card, a post, a link) lands here, so this page
 * itself asks whether the NPC's profile is open before it loads anything.
 */
@registerScreenNamed('NPCScreen')
@navigationSets({ headerShown: false })
@statusBar('light-content')
export class NPCScreen extends UserHomePage {
  constructor(props: ScreenProps) {
    super(props);
    this.segmentedText = (index) => (index === 0 ? '动态' : '档案');
    this.renderSecondTabView = () => (
      <NPCArchiveView
        model={this.model.userInfo}
        id={this.model.id}
        style={styles.tab}
        onContentSizeChange={(_width, height) => this.machine.tabContentHeight(1, height)}
        onScrollBeginDrag={() => this.enableOuterSegmented(false)}
        onScrollEndDrag={() => this.enableOuterSegmented(true)}
        onScroll={(event) => {
          const offset = event.nativeEvent.contentOffset.y;
          this.machine.tabScrolled(1, offset);
          this.onTabViewScrolled(offset);
        }}
      />
    );
  }

  /** The NPC: the param id, else a link's id (or uId). */
  protected override pageTarget(): PageTarget {
    const params = this.params<'npc'>();
    const external = params.external;
    return { id: pageIdOf(params.id, external?.id, external?.uId), role: 'NPC' };
  }

  /**
   * A closed profile ("DISABLE") is said so and the page leaves; a look-up that fails or knows
   * nothing leaves the page to load as it would.
   */
  protected override async checkAccess(): Promise<boolean> {
    const id = this.model.id;
    if (id === undefined) return false;
    try {
      const found = await ContentAppServices.searchNPC([id]);
      if (Array.isArray(found) && found[0]?.status === 'DISABLE') {
        PlimToast.message(NPC_DISABLED_TEXT);
        closeSelf(this.props.navigation, this.props.route?.key);
        return false;
      }
    } catch (error) {
      logger.warn('[npc] look-up failed', error);
    }
    return true;
  }
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});

export default NPCScreen;
