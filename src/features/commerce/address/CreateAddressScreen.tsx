/*
 * Shows the form that creates, edits or deletes one postal address. The route's item decides the
 * mode: with it the model starts filled, the header offers deletion and a save updates; without it
 * a save creates. Typed text and picked regions go into AddressFormModel, and the screen draws its
 * fields, errors and disabled state from there. Saving validates first, then sends, and the form
 * closes only after the server has accepted.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { AddressServices } from '@/core/services/AddressServices';
import type { PostalAddressRecord } from '@/core/records/commerce';
import { throttle } from '@/core/helpers/decorators';
import { RegionPicker } from '@/platform/regionPicker';
import { closeSelf, type SelfClosingNavigation } from '@/shell/navigation/closeSelf';
import { routeParamsOf } from '@/shell/navigation/RouteParams';
import { BaseScreen } from '@/shell/screens/BaseScreen';
import type { ScreenProps } from '@/shell/screens/ChildScreen';
import { headerRight, registerScreenNamed, title } from '@/shell/screens/decorators';
import type { Options } from '@/shell/screens/mergeOptions';
import { FloatingLabelInput } from '@/ui/components/FloatingLabelInput';
import { PlimCheckbox } from '@/ui/components/PlimCheckbox';
import { Text } from '@/ui/components/Text';
import { Alert } from '@/ui/overlay/Alert';
import { PlimToast } from '@/ui/overlay/PlimToast';
import { PlimColors } from '@/ui/theme/PlimColors';
import { AddressFooterButton } from './AddressFooterButton';
import { AddressFieldType, AddressFormModel, type AddressField } from './AddressFormModel';

type Props = ScreenProps & { navigation?: ScreenProps['navigation'] & SelfClosingNavigation };

/** Asks, then deletes the edited address and closes its form. */
export function confirmDelete(
  item: PostalAddressRecord,
  navigation: SelfClosingNavigation | undefined,
  routeKey: string | undefined,
): void {
  Alert.confirmWithParams({
    title: '确定删除地址?',
    onConfirm: () => {
      PlimToast.startLoading();
      // The failure handler is the second argument of then, so it answers for the request alone
      // and not for an error thrown while the success is handled. The loading mark is removed
      // after either outcome.
      AddressServices.deleteAddress({ id: item.id })
        .then(
          () => {
            PlimToast.message('已删除');
            // Closes the form by its own route key, captured when the button was pressed, and not
            // whatever screen is on top when the reply arrives.
            closeSelf(navigation, routeKey);
          },
          (e: unknown) => PlimToast.failure(e, { codeAsText: false }),
        )
        .finally(() => PlimToast.hideLoading());
    },
  });
}

function DeleteButton({ props }: { props: Parameters<Parameters<typeof headerRight>[0]>[0] }) {
  const item = routeParamsOf<'createAddress'>(props).item;
  // A new address has nothing to delete, so the header stays empty.
  if (!item) return null;
  return (
    <TouchableOpacity
      testID="address-delete"
      style={styles.headerButton}
      onPress={() =>
        confirmDelete(item, props.navigation as SelfClosingNavigation, props.route.key)
      }
    >
      <Text H5 style={{ color: PlimColors.MainDangerRed }}>
        删除
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Extra input props by field type. The receiver has no entry and therefore no length cap while
 * typing; an overlong name is dealt with on save. The district is picked rather than typed.
 */
const KEYBOARDS: Partial<Record<AddressFieldType, object>> = {
  [AddressFieldType.mobile]: { maxLength: 11, keyboardType: 'number-pad' },
  [AddressFieldType.address]: { maxLength: 100, multiline: true, numberOfLines: 3 },
};

/** Creates a postal address, or edits or deletes the one it is given. */
@registerScreenNamed('CreateAddressScreen')
@title('新增收货地址')
@headerRight((props) => (<DeleteButton props={props} />) as unknown as Options)
@observer
export class CreateAddressScreen extends BaseScreen<Props> {
  /**
   * Built once per screen from the route's item, so edits live in the model and not in the record
   * that was passed in.
   */
  readonly model = new AddressFormModel(this.params<'createAddress'>().item);

  private pickRegion(done: (value?: string) => void) {
    // Puts the keyboard away before the picker opens, since another field may still have the
    // focus.
    Keyboard.dismiss();
    RegionPicker.show({
      selected: this.model.pickerStart,
      // setRegion stores the three names and returns them joined, and done hands that text to the
      // input. Cancelling calls done without a value and leaves the model untouched.
      onConfirm: (names) => done(this.model.setRegion(names)),
      onCancel: () => done(),
    });
  }

  @throttle(500)
  save(): void {
    // The button is enabled as soon as all fields hold text, so the format of name and phone still
    // has to be checked here.
    if (!this.model.validate()) return;
    void this.send();
  }

  private async send() {
    PlimToast.startLoading();
    try {
      // The whole record goes into an update, with the form's values on top; a create sends the
      // form's values alone.
      if (this.model.editing) await AddressServices.updateAddress(this.model.updateBody());
      else await AddressServices.createAddress(this.model.body());
      // Reached only when the request succeeded. After a failure the form stays open with
      // everything typed, and the user can save again.
      closeSelf(this.props.navigation, this.props.route?.key);
    } catch (e) {
      PlimToast.failure(e, { codeAsText: false });
    } finally {
      PlimToast.hideLoading();
    }
  }

  private renderField(field: AddressField) {
    // The district takes presses that open the picker; the other fields take text.
    const district = field.type === AddressFieldType.district;
    return (
      <View key={field.type} testID={`address-field-${field.type}`}>
        <FloatingLabelInput
          placeholder={field.label}
          defaultValue={field.value}
          errorMessage={field.error ? field.errorMessage : undefined}
          onChangeText={district ? undefined : (t) => this.model.setValue(field.type, t)}
          onTextPress={district ? (done) => this.pickRegion(done) : undefined}
          {...KEYBOARDS[field.type]}
        />
      </View>
    );
  }

  override render() {
    const model = this.model;
    return (
      <View testID="create-address" style={styles.page}>
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={() => Keyboard.dismiss()}
        >
          {model.fields.map((f) => this.renderField(f))}
          <TouchableOpacity
            testID="address-default"
            activeOpacity={0.8}
            style={styles.defaultRow}
            onPress={() => model.toggleDefault()}
          >
            <PlimCheckbox checked={model.isDefaultAddress} size={16} />
            <Text H6 G9 style={styles.defaultText}>
              默认地址
            </Text>
          </TouchableOpacity>
        </ScrollView>
        <AddressFooterButton
          testID="address-save"
          title="保存"
          disabled={model.disableSave}
          onPress={() => this.save()}
        />
      </View>
    );
  }
}

/**
 * Also read by DeleteButton above, which is fine because its body runs only at render time, after
 * this module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PlimColors.GScaleW },
  body: { paddingHorizontal: 16, paddingTop: 8 },
  defaultRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  defaultText: { marginLeft: 8 },
  headerButton: { paddingHorizontal: 16 },
});

export default CreateAddressScreen;
