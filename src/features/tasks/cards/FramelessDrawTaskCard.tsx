/*
 * Draws a lucky-draw task as bare panels, reusing the model, the handlers and the not-drawn view
 * of DrawTaskCard and replacing the registration route, the main panel and the outer layout. A
 * draw that waits for another task shows only a placeholder leading to that task. Otherwise the
 * inherited visibleView picks the panel, which may be the drawView defined here, and the
 * invitation follows below it. A change to the inherited methods therefore reaches this card too.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { Routes } from '@/shell/navigation/RouteParams';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { SeparatorThinLightGray } from '@/ui/components/Separators';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { DrawTaskCard } from './DrawTaskCard';
import {
  taskCardBottomView,
  taskCardHeaderAndBottomView,
  taskCardHeaderView,
  taskCardInvisibleView,
} from './taskCardViews';

const LIGHT_BUTTON = { backgroundColor: PlimColors.GScaleG1 };
const DARK_TEXT = { color: PlimColors.GScaleG9, fontFamily: PlimFonts.PlimSemiBold };

/**
 * The earlier lucky-draw card: the same draw without the task frame (no tip line, no refresh)
 * and without the ticket, a "身份登记" row in place of the product, and light buttons. The task
 * card draws `DrawTaskCard` for every draw; this one stays loaded beside it.
 */
export class FramelessDrawTaskCard extends DrawTaskCard {
  /**
   * Takes the place of the inherited field once the base constructor has finished, and the
   * inherited onMainButton then calls this one. The route parameters differ from the base:
   * taskType is not sent.
   */
  override register = () => {
    const model = this.drawModel;
    PlimTracker.trackClick('mss_draw_register', String(model.taskId));
    NavigationService.navigate({
      routeName: Routes.drawTaskRegister,
      params: { taskId: model.taskId, reward: model.reward },
    });
  };

  /** The row "身份登记" over a thin separator, where the other card shows the product. */
  cardMiddleViewRegist() {
    return (
      <View testID="draw-middle-regist" style={styles.middle}>
        <Text style={styles.middleText}>身份登记</Text>
        <SeparatorThinLightGray style={styles.separator} />
      </View>
    );
  }

  override drawView() {
    const model = this.drawModel;
    // A registered user with an invitation gets the header and the button in one compact block,
    // leaving the room below to the invitation. The button opens the registration directly,
    // without consulting the click state that onMainButton switches on.
    if (model.invitationTaskModel && model.registered) {
      return (
        <View testID="draw-task-card" style={styles.panel}>
          {taskCardHeaderAndBottomView({
            leftText: model.headerleftText,
            tipStr: model.tipStr,
            descText: model.bottomLeftText,
            rightBtnText: model.bottomRightText,
            rightBtnStyle: LIGHT_BUTTON,
            rightTextStyle: DARK_TEXT,
            rightBtnDisable: model.bottomRightButtonDisable,
            rightBtnClick: this.viewRegistration,
          })}
        </View>
      );
    }
    // The label again decides the look, here a light fill with dark text in place of the outline.
    // The pair of buttons from drawSelectBottomView is not used in this panel, even when the
    // intention choice is open.
    const looking = model.bottomRightText === '查看';
    return (
      <View testID="draw-task-card" style={styles.panel}>
        {taskCardHeaderView({
          leftText: model.headerleftText,
          tipStr: model.tipStr,
          headerRightTipString: model.headerRightText,
        })}
        {this.cardMiddleViewRegist()}
        {taskCardBottomView({
          leftText: model.bottomLeftText,
          rightText: model.bottomRightText,
          rightButtonDisable: model.bottomRightButtonDisable,
          rightButtonGray: model.relatedTaskStatus === 1,
          rightViewStyle: looking ? LIGHT_BUTTON : undefined,
          rightTextStyle: looking ? DARK_TEXT : undefined,
          rightButtonClick: this.onMainButton,
          // The strip reacts to relatedTaskStatus 1, the same value that greys the button, whereas
          // the base card asks for the click state.
          bottomViewClick: () => {
            if (model.relatedTaskStatus === 1) model.openRelatedTask();
          },
        })}
      </View>
    );
  }

  override render() {
    const model = this.drawModel;
    // This comes first, so a restricted draw shows neither panel nor invitation. The press does
    // nothing when the model has no gotoRelatedTask.
    if (model.restriction === 'AFTER_OTHER_TASK') {
      return taskCardInvisibleView(model.invisibleText, () =>
        model.gotoRelatedTask?.(model.gotoInvisibleTaskId),
      );
    }
    // Built before the layout so that the wrapper with its 16 of top margin exists only when there
    // is something to put in it. There is no branch for winners, so a registered winner gets the
    // ordinary panel.
    const invitation = this.invitationView();
    return (
      <View testID="frameless-draw-card">
        {this.visibleView()}
        {invitation ? <View style={styles.below}>{invitation}</View> : null}
      </View>
    );
  }
}

/**
 * The base card's styles are private to its module, so the panel look is repeated here; a change
 * to one has to be made in both to keep the cards alike.
 */
const styles = StyleSheet.create({
  panel: { padding: 16, backgroundColor: PlimColors.GScaleW, borderRadius: 8, overflow: 'hidden' },
  middle: { marginTop: 16 },
  middleText: {
    fontSize: PlimSizes.Fonts.H6,
    fontFamily: PlimFonts.PlimSemiBold,
    color: PlimColors.GScaleG9,
  },
  separator: { marginTop: 12 },
  below: { marginTop: 16 },
});

export default FramelessDrawTaskCard;
