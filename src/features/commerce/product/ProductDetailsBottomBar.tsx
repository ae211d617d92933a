/*
 * Draws the product page's purchase bar, whose single button takes its title, colours and press
 * behaviour from a table keyed by status. The bar keeps its own observable copy of the status,
 * which a changed prop or a direct setStatus call updates, and a new value makes the observer draw
 * again. BarButton turns the looked-up entry into the kit's block button, and a press travels back
 * to the owner with the status held at that moment.
 */
import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ProductDetailsStatus } from '@/core/enums/ProductEnums';
import { PlimBlockButton } from '@/ui/components/PlimButton';
import type { KitButtonFlags } from '@/ui/components/KitButton';
import { Text } from '@/ui/components/Text';
import { PlimColors } from '@/ui/theme/PlimColors';

/** How one bar button looks and whether it reports presses. */
export interface BarButtonLook {
  /**
   * Also used as the button's accessibility label.
   */
  title: string;
  flags: KitButtonFlags;
  /** Takes no presses at all. */
  disabled?: boolean;
  /** Drawn as disabled but still reports presses. */
  disabledStyleOnly?: boolean;
  /** No press handler (the press does nothing, though the button is not disabled). */
  noHandler?: boolean;
  titleStyle: TextStyle;
  /**
   * Without one, BarButton draws a border of width 2 in GScaleG1.
   */
  border?: { width: number; color: string };
}

const bold = (color: string): TextStyle => ({ color, fontWeight: 'bold' });

/**
 * Kept as a constant because it serves twice: as the look of SPUSoldOut and as the fallback for a
 * status the table does not know.
 */
const soldOut: BarButtonLook = {
  title: '目前售罄',
  flags: { dark: true },
  disabled: true,
  titleStyle: bold(PlimColors.GScaleG1),
};

/**
 * Keys are plain numbers, so a lookup can come back undefined despite the declared type, and a
 * reader needs a fallback. An entry with neither disabled nor noHandler reports presses, even if
 * its title sounds final: SPULocked and SKUOrdered both pass the press on to the owner.
 */
export const PRODUCT_BAR_LOOKS: Record<number, BarButtonLook> = {
  [ProductDetailsStatus.SPUSoldOut]: soldOut,
  [ProductDetailsStatus.EligibleToBuy]: {
    title: '立即购买',
    flags: { primary: true, bordered: true },
    titleStyle: bold(PlimColors.GScaleB),
  },
  [ProductDetailsStatus.SKUOutOfStock]: {
    title: '下手慢了，请选择其他规格',
    flags: { danger: true, transparent: true },
    noHandler: true,
    titleStyle: { color: PlimColors.MainDangerRed, fontWeight: 'normal' },
    border: { width: 1, color: PlimColors.MainDangerRed },
  },
  [ProductDetailsStatus.ConfirmOrder]: {
    title: '确定',
    flags: { white: true, transparent: true },
    titleStyle: bold(PlimColors.GScaleW),
  },
  [ProductDetailsStatus.SKUItemNA]: {
    title: '确定',
    flags: { dark: true },
    disabledStyleOnly: true,
    titleStyle: bold(PlimColors.GScaleG1),
  },
  [ProductDetailsStatus.SKUOrdered]: {
    title: '特权已使用，查看订单',
    flags: { white: true, transparent: true },
    titleStyle: bold(PlimColors.GScaleW),
  },
  [ProductDetailsStatus.SPULocked]: {
    title: '尚未获得特权',
    flags: { white: true, transparent: true },
    titleStyle: bold(PlimColors.GScaleG1),
  },
  [ProductDetailsStatus.EligibleToBuyWithActivityNotStarted]: {
    title: '已获特权 请等待发售开始',
    flags: { dark: true },
    disabled: true,
    titleStyle: bold(PlimColors.GScaleG1),
  },
  [ProductDetailsStatus.ActivityExpired]: {
    title: '已结束',
    flags: { dark: true },
    disabled: true,
    titleStyle: bold(PlimColors.GScaleG1),
  },
  [ProductDetailsStatus.QualificationUsed]: {
    title: '特权已使用',
    flags: { dark: true },
    disabled: true,
    titleStyle: bold(PlimColors.GScaleG1),
  },
  [ProductDetailsStatus.SPULockedNotQualified]: {
    title: '未获得特权',
    flags: { white: true, transparent: true },
    titleStyle: bold(PlimColors.GScaleW),
  },
};

/** The bar's one button for a look; `onPress` gets called unless the look takes no presses. */
export function BarButton({
  look,
  onButtonPress,
}: {
  look: BarButtonLook;
  /**
   * Gets no status; the caller has to supply that itself.
   */
  onButtonPress: () => void;
}) {
  // The default applies as a whole: a look that sets a border must give both width and colour.
  const border = look.border ?? { width: 2, color: PlimColors.GScaleG1 };
  return (
    <PlimBlockButton
      testID="bottom-bar-button"
      accessibilityLabel={look.title}
      {...look.flags}
      disabled={look.disabled}
      disabledStyleOnly={look.disabledStyleOnly}
      onPress={look.disabled || look.noHandler ? undefined : onButtonPress}
      style={[styles.button, { borderWidth: border.width, borderColor: border.color }]}
    >
      <Text testID="bottom-bar-title" style={look.titleStyle}>
        {look.title}
      </Text>
    </PlimBlockButton>
  );
}

export interface ProductDetailsBottomBarProps {
  status: ProductDetailsStatus;
  /**
   * Receives the status the bar is showing, which may be newer than the status prop after a
   * setStatus call.
   */
  onButtonClicked?: (status: ProductDetailsStatus) => void;
}

/** The product page's purchase bar: one button that shows the page's purchase status. */
@observer
export class ProductDetailsBottomBar extends React.Component<ProductDetailsBottomBarProps> {
  /**
   * Starts from the prop and may then run ahead of it through setStatus. Reading this.props here
   * works because the base constructor has set it before the field initialisers run.
   */
  @observable accessor status: ProductDetailsStatus = this.props.status;
  /** Counts draws; tests read it to tell a redraw from none. */
  renderCount = 0;

  /**
   * Compares the prop with its previous value and not with the stored status. If the prop is
   * SPULocked and setStatus stored ConfirmOrder, an unrelated redraw of the owner still passes
   * SPULocked, and comparing with the stored value would undo the change.
   */
  override componentDidUpdate(prev: ProductDetailsBottomBarProps) {
    if (prev.status !== this.props.status) this.setStatus(this.props.status);
  }

  /** Stores the status; only a different value redraws. */
  @action setStatus(status: ProductDetailsStatus) {
    if (status !== this.status) this.status = status;
  }

  /**
   * An arrow field keeps its binding when handed to the button, and it reads the status at press
   * time rather than at draw time.
   */
  private onPress = () => this.props.onButtonClicked?.(this.status);

  override render() {
    // A plain field, not an observable, so changing it while drawing does not trigger another
    // draw.
    this.renderCount += 1;
    // Reading the observable here is what subscribes the bar to its changes. An unknown status
    // such as 99 draws the sold-out look, which is disabled, instead of failing.
    const look = PRODUCT_BAR_LOOKS[this.status] ?? soldOut;
    return (
      <View style={styles.strip}>
        <SafeAreaView edges={['bottom', 'left', 'right']}>
          <BarButton look={look} onButtonPress={this.onPress} />
        </SafeAreaView>
      </View>
    );
  }
}

/**
 * BarButton above uses these styles, which works because it reads them only when it draws, after
 * the module has finished loading.
 */
export const styles = StyleSheet.create({
  strip: {
    backgroundColor: PlimColors.GScaleB,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  button: { height: 48, borderRadius: 4 },
});

export default ProductDetailsBottomBar;
