/*
 * Collects and sends a draw registration. Typing and choosing a venue update the observable form
 * state, from which the dimmed look of the button is worked out; that look never blocks a press. A
 * press runs checkData over the fields, and a form that passes goes to submitData, which sends it
 * through a write that can read the draw back when the answer is lost. Success is toasted and
 * announced before the screen closes, while a failure leaves the form with its typed text. Venues
 * are fetched on mount, and only if the reward is not 'NONE'.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { action, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { EventEmitKeys } from '@/core/enums/EventKeys';
import { eventBus } from '@/core/helpers/eventBus';
import { alpha } from '@/core/helpers/stringHelpers';
import { logger } from '@/core/log';
import { APIError } from '@/core/network/APIError';
import { ReadBackWrite, type WriteOutcome } from '@/core/network/readBack';
import type { RecordId } from '@/core/records/episode';
import type { OfflineDrawAddress } from '@/core/records/task';
import { TaskService } from '@/core/services/TaskService';
import { closeSelf } from '@/shell/navigation/closeSelf';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import { registerScreenNamed, title } from '@/shell/screens/decorators';
import { PlimTracker } from '@/shell/tracking/PlimTracker';
import { FloatingLabelInput } from '@/ui/components/FloatingLabelInput';
import { PlimBlockButton } from '@/ui/components/PlimButton';
import { SeparatorThinLightGray } from '@/ui/components/Separators';
import { Text } from '@/ui/components/Text';
import { PlimIcon } from '@/ui/icons/PlimIcon';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { PlimColors } from '@/ui/theme/PlimColors';
import { PlimFonts } from '@/ui/theme/PlimFonts';
import { PlimSizes } from '@/ui/theme/PlimSizes';
import { failureOf, venueSlotText } from '@/features/tasks/draw/drawTexts';
import {
  CertificateType,
  checkData,
  drawInputItems,
  idPlaceholder,
  type DrawInputItem,
  type DrawInputType,
} from './drawRegisterForm';

const F = PlimSizes.Fonts;
/**
 * Typed as a Record over the field types, so a new kind of field does not compile until it has its
 * own event name.
 */
const FOCUS_CLICKS: Record<DrawInputType, string> = {
  name: 'draw_name',
  mobile: 'draw_phone',
  ID: 'draw_identity',
};

/**
 * The registration form of an offline lucky draw: name, mobile number, a document (ID card or
 * passport) and, for a draw with an offline event, a venue. An accepted registration is announced
 * so that the task list reloads the draw, and the screen closes.
 */
@registerScreenNamed('DrawTaskRegisterScreen')
// The form carries its own heading; the header shows no route name.
@title('')
@observer
export class DrawTaskRegisterScreen extends BaseScreen {
  /**
   * The fields below are initialised in order and read this one, so it has to come first.
   */
  private readonly routeParams = this.params<'drawTaskRegister'>();
  readonly taskId: RecordId = this.routeParams.taskId ?? '';
  readonly taskType: string = this.routeParams.taskType ?? '';
  readonly reward: string = this.routeParams.reward ?? '';

  @observable accessor cardType = CertificateType.IDENTITY_CARD;
  /**
   * Items are edited in place, such as the value while typing and the placeholder on a swap, so
   * the screen relies on the items being observable too, not just the list.
   */
  readonly inputItemData = observable.array<DrawInputItem>(drawInputItems(this.cardType));
  @observable accessor offlineDrawAddresses: OfflineDrawAddress[] = [];
  /**
   * The empty string means that no venue is chosen, and it is also what a dimmed press hands to
   * checkData.
   */
  @observable accessor addressesId: RecordId = '';
  /**
   * Controls the button's colour and label only; presses get through either way.
   */
  @observable accessor disableSave = true;
  /** The filled fields' texts by field type; its size counts the filled fields. */
  readonly valueDict = new Map<DrawInputType, string>();
  /**
   * Set on unmount so that a late venue reply neither changes state nor shows a toast.
   */
  private closed = false;

  override componentDidMount(): void {
    super.componentDidMount();
    if (this.reward !== 'NONE') void this.getAdressList();
  }

  override componentWillUnmount(): void {
    this.closed = true;
    super.componentWillUnmount();
  }

  async getAdressList(): Promise<void> {
    try {
      const reply = await TaskService.fetchDrawAddress({ id: this.taskId, type: 'DRAW' });
      if (this.closed) return;
      // After an await the code runs outside any action, hence the wrapper. A reply without venues
      // leaves an empty list.
      runInAction(() => (this.offlineDrawAddresses = reply?.offlineDrawAddresses ?? []));
    } catch (e) {
      logger.warn('[DrawTaskRegister] venues failed', failureOf(e));
      if (!this.closed) PlimToast.message('加载失败');
    }
  }

  /**
   * Three stands for name, mobile and ID. The size works as a count because onTextChange removes a
   * field as soon as it is emptied.
   */
  private get allFilled(): boolean {
    return this.valueDict.size === 3;
  }

  /**
   * The first line asks for three filled fields and a venue. A draw with reward 'NONE' never gets
   * a venue id, so the second line lifts the dimming for it once the fields are filled. Typing
   * passes true and choosing a venue passes false, which skips that second line; venue rows exist
   * only when the reward is not 'NONE', so nothing is lost.
   */
  @action
  private updateSaveState(venuesShown: boolean) {
    this.disableSave = !(this.allFilled && this.addressesId !== '');
    if (venuesShown && this.reward === 'NONE' && this.allFilled) this.disableSave = false;
  }

  /**
   * Any text counts as filled, even a single blank; whether it is acceptable is decided on submit.
   * An error already shown is not touched here, so it stays until the next press.
   */
  @action
  onTextChange(item: DrawInputItem, text: string) {
    item.value = text;
    if (text === '') this.valueDict.delete(item.type);
    else this.valueDict.set(item.type, text);
    this.updateSaveState(true);
  }

  /**
   * Only the kind and the placeholder change. The typed number stays, so a 9-character passport
   * number left in the field fails the ID card check at the next press.
   */
  @action
  swapCardType = () => {
    this.cardType =
      this.cardType === CertificateType.IDENTITY_CARD
        ? CertificateType.PASSPORT
        : CertificateType.IDENTITY_CARD;
    const id = this.inputItemData.find((i) => i.type === 'ID');
    if (id) id.field = idPlaceholder(this.cardType);
  };

  @action
  chooseVenue(venue: OfflineDrawAddress) {
    PlimTracker.trackClick('draw_time_place', String(this.taskId));
    // A venue without an id amounts to no choice, and the button stays dimmed.
    this.addressesId = venue.id ?? '';
    this.updateSaveState(false);
  }

  /** Every press checks the form, dimmed or not; only a form that passes is sent. */
  onSubmit = () => {
    // Wrapped in an action because the check also writes the error state into the observable
    // items, besides returning the body to send.
    const check = runInAction(() =>
      checkData(this.inputItemData, this.cardType, this.taskId, this.reward, this.addressesId),
    );
    if (check.passed) void this.submitData(check.body);
    // Reported for refused forms as well, so the event counts presses and not registrations.
    PlimTracker.trackClick('draw_register_confirm', String(this.taskId));
  };

  /**
   * A registration whose answer was lost may be accepted already, and the server refuses a second
   * one: the draw is read again, and when it holds the user's registration the form is done.
   */
  private readonly registerWrite = new ReadBackWrite<true>(
    async () => {
      const draw = await TaskService.drawTaskDetails({ id: this.taskId, type: 'DRAW' });
      // An unusable reply counts as a failed read. Returning undefined instead would claim that
      // the draw was read and holds no registration.
      if (!draw || typeof draw !== 'object') throw APIError.unexpectedReply();
      return draw.registered === true ? true : undefined;
    },
    { readAfterFailure: true },
  );

  async submitData(body: ReturnType<typeof checkData>['body']): Promise<void> {
    // One registration at a time: a press while one is under way does nothing.
    if (this.registerWrite.busy) return;
    // Comes after the busy check, so a second press does not touch the loading display of the
    // first.
    PlimToast.startLoading();
    // Remembers the very error object thrown for an empty reply, so that the catch below can
    // recognise it by identity among other failures.
    let empty: APIError | undefined;
    let outcome: WriteOutcome<unknown, true>;
    try {
      outcome = await this.registerWrite.attempt(async () => {
        const reply = await TaskService.createDrawRegister(body);
        // A reply that says nothing has its own text, once the read has found nothing either.
        if (!reply) throw (empty = APIError.unexpectedReply());
        return reply;
      });
    } catch (e) {
      logger.warn('[DrawTaskRegister] register failed', failureOf(e));
      // Hidden on the failure path too, and before the toast, so that the form becomes usable
      // again with its text intact.
      PlimToast.hideLoading();
      if (e === empty) PlimToast.message('登记失败');
      else PlimToast.failure(e);
      return;
    }
    PlimToast.hideLoading();
    // Another write was already under way and reports its own result, so this call must not
    // announce anything.
    if ('busy' in outcome) return;
    // Reached both by a direct acceptance and by a registration found on reading back; the user
    // sees no difference.
    PlimToast.message('登记成功');
    // The event carries only the task's id and type, none of the person data. It goes out before
    // the close, and also when the user has left the form in the meantime.
    eventBus.emit(EventEmitKeys.DrawRegisterNoticeKey, {
      taskId: this.taskId,
      taskType: this.taskType,
    });
    closeSelf(this.props.navigation, this.props.route?.key);
  }

  /**
   * The input keeps its own text and reports changes, so item.value serves as the starting text
   * whenever it is built anew. The error text appears only while item.error is set. The swap
   * button belongs to the ID field alone.
   */
  private field(item: DrawInputItem) {
    return (
      <View key={item.type} testID={`draw-field-${item.type}`}>
        <FloatingLabelInput
          placeholder={item.field}
          // The typed text stays when the field is drawn again (the document kind swapped).
          defaultValue={item.value}
          maxLength={item.maxLength}
          keyboardType={item.type === 'mobile' ? 'number-pad' : 'default'}
          onChangeText={(text) => this.onTextChange(item, text)}
          onFocus={() => PlimTracker.trackClick(FOCUS_CLICKS[item.type], String(this.taskId))}
          errorMessage={item.error ? item.errorMessage : undefined}
          otherView={
            item.type === 'ID' ? (
              <TouchableOpacity
                testID="draw-id-swap"
                style={styles.swap}
                onPress={this.swapCardType}
              >
                <PlimIcon name="ic_swap_24" size={24} color={PlimColors.GScaleG9} />
              </TouchableOpacity>
            ) : undefined
          }
        />
      </View>
    );
  }

  private adressItem(venue: OfflineDrawAddress, index: number) {
    // Both ids are compared as strings, so 1502 and '1502' match. The first test is needed for
    // venues without an id: '' would equal '' and mark them as chosen before any choice was made.
    const chosen = this.addressesId !== '' && String(venue.id ?? '') === String(this.addressesId);
    // The index in the key keeps it unique when ids repeat or are missing. An unchosen venue draws
    // two blanks in place of its address, which holds the line open so that the list hardly moves
    // when a venue is chosen.
    return (
      <TouchableOpacity
        key={`${String(venue.id ?? '')}-${index}`}
        testID="draw-venue"
        accessibilityState={{ selected: chosen }}
        onPress={() => this.chooseVenue(venue)}
      >
        <View style={styles.venueRow}>
          <View style={styles.venueTexts}>
            <Text numberOfLines={1} style={styles.venueName}>
              {venue.name ?? ''}
            </Text>
            <Text style={styles.venueTime}>{venueSlotText(venue, 'MM.DD dddd HH:mm')}</Text>
          </View>
          <PlimIcon
            name={chosen ? 'ic_selected' : 'ic_unselected'}
            size={24}
            color={chosen ? PlimColors.GScaleG9 : PlimColors.GScaleG2}
          />
        </View>
        <Text style={styles.venueAddress}>{chosen ? (venue.address ?? '') : '  '}</Text>
        <SeparatorThinLightGray />
      </TouchableOpacity>
    );
  }

  /**
   * With keyboardShouldPersistTaps set to 'handled', a tap on a venue or the button works while
   * the keyboard is open, instead of merely closing it. The button gets no disabled prop, so
   * onSubmit can point out what is wrong in an incomplete form.
   */
  override render() {
    return (
      <SafeAreaView edges={['bottom']} style={styles.safe}>
        <ScrollView
          testID="draw-register"
          showsVerticalScrollIndicator={false}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.heading}>预约登记</Text>
          {this.inputItemData.map((item) => this.field(item))}
          <Text style={styles.note}>以上为线下活动参与凭证，登记后不可更改</Text>
          {this.reward !== 'NONE' ? (
            <View testID="draw-venues">
              <Text style={styles.heading}>时间地点</Text>
              {this.offlineDrawAddresses.map((venue, i) => this.adressItem(venue, i))}
            </View>
          ) : null}
          <PlimBlockButton
            testID="draw-register-submit"
            dark
            large
            accessibilityLabel={this.disableSave ? 'dimmed' : 'ready'}
            style={[
              styles.submit,
              this.disableSave && { backgroundColor: alpha(PlimColors.GScaleG9, 0.15) },
            ]}
            onPress={this.onSubmit}
          >
            <Text W H5 bold>
              确认提交
            </Text>
          </PlimBlockButton>
        </ScrollView>
      </SafeAreaView>
    );
  }
}

/**
 * The swap style is positioned absolutely, so the icon takes no room from the ID input and all
 * three fields keep the same width.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, paddingHorizontal: 32, backgroundColor: PlimColors.GScaleW },
  heading: {
    marginTop: 32,
    marginBottom: 8,
    fontSize: F.H3,
    fontFamily: PlimFonts.PlimSemiBold,
    fontWeight: 'bold',
    color: PlimColors.GScaleG9,
  },
  swap: { position: 'absolute', right: 0, bottom: 12 },
  note: { marginTop: 16, fontSize: F.H8, color: PlimColors.GScaleG4 },
  venueRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 16 },
  venueTexts: { flex: 1 },
  venueName: {
    fontSize: F.H6,
    fontFamily: PlimFonts.PlimSemiBold,
    fontWeight: 'bold',
    color: PlimColors.GScaleG9,
  },
  venueTime: { marginTop: 4, fontSize: F.H7, color: PlimColors.GScaleG9 },
  venueAddress: { marginTop: 4, marginBottom: 16, fontSize: F.H8, color: PlimColors.GScaleG4 },
  submit: { height: 48, marginTop: 40, marginBottom: 32 },
});

export default DrawTaskRegisterScreen;
