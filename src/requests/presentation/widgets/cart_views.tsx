/*
 * Draws the cart button with its count, the sheet listing the cart's tests and the sheet asking
 * how the sample is given, and joins them into one booking path. Each sheet hands a value to its
 * close callback, and the async function awaiting it decides the next step. Proceed closes the
 * cart sheet with true, the second sheet closes with a direction string, and that string goes with
 * the tests to the patient selection route. Components read the cart through the bloc hooks, while
 * the async functions take it from CartContext because hooks cannot run there.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { NavigationCenter } from '@/core/navigation/navigation_center';
import { useBloc, useBlocState } from '@/core/state/bloc_react';
import { INTER } from '@/core/theme/app_theme';
import { colors, withOpacity } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { showSheet } from '@/core/widgets/sheet_store';
import { RequestTest } from '@/requests/domain/entities/request_test';
import { CartCubit } from '@/requests/presentation/bloc/cart_cubit';
import { CartContext } from '@/requests/presentation/bloc/cart_context';

import { RequestColors as C } from './request_colors';

/**
 * Both strings travel unchanged from OPTIONS through the sheet's close to the requestDirection
 * parameter of the patient route. Rewording one therefore changes the data the next screen
 * receives, not just a label; the text shown to the user is the separate title in OPTIONS.
 */
export const HOME_COLLECTION_DIRECTION = 'Home Collection Request';
export const TEST_BOOKING_DIRECTION = 'Test Booking';

/** The cart icon with its count, for the home screen's top bar. */
export function MyCartButton({ color = colors.textOnDark }: { color?: string }) {
  const s = useScale();
  const cart = useBloc(CartCubit);
  // Selects just the length, since the badge and the spoken label need nothing else from the cart.
  // At 0 the badge is left out altogether. Its minWidth equals its height and the radius is half
  // of that, so one digit sits in a circle and a longer count such as 120 widens it to a pill. The
  // badge ignores touches, so a press on it still reaches the button below.
  const count = useBlocState(cart, (st) => st.items.length);
  return (
    <View>
      <IconButton
        icon="cart-outline"
        iconColor={color}
        size={s.r(24)}
        onPress={() => void showMyCart()}
        accessibilityLabel={count > 0 ? `My Cart, ${count} items` : 'My Cart'}
        testID="my-cart-button"
      />
      {count > 0 ? (
        <View
          pointerEvents="none"
          style={[
            styles.badge,
            {
              minWidth: s.r(18),
              height: s.r(18),
              borderRadius: s.r(9),
              top: s.h(4),
              right: s.w(4),
            },
          ]}
        >
          <Text style={[styles.badgeText, { fontSize: s.sp(10.5) }]}>{count}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** Opens the cart sheet; "Proceed" continues with the question of how to give the sample. */
export async function showMyCart(): Promise<void> {
  // The promise settles when the sheet is gone, so the next question never opens on top of the
  // cart.
  const proceed = await showSheet<boolean>((close) => <CartSheet close={close} />, undefined, {
    label: 'My Cart',
    maxHeight: 0.8,
  });
  // The strict comparison matters because the sheet can also close without a value, as it does
  // from the browse button. Those cases end here and leave the cart as it is.
  if (proceed === true) await proceedWithCart();
}

/** Asks home collection or test booking, then opens the patient choice with the cart's tests. */
export async function proceedWithCart(): Promise<void> {
  // Taken from the context rather than a hook, as this runs after an await and outside rendering.
  // The flow relies on this being the same cart the sheet shows.
  const cart = CartContext.cart;
  // An empty cart ends the flow before the question appears. The check is needed here because the
  // function is exported and can be called without passing through the cart sheet, which offers
  // Proceed only when there are items.
  if (cart.state.items.length === 0) return;
  // Settles with the direction of the pressed option, for example 'Test Booking', or with nothing
  // when the sheet is closed without a choice.
  const direction = await showSheet<string>((close) => <ProceedSheet close={close} />, undefined, {
    label: 'How would you like to give the sample?',
  });
  // Both directions are non-empty strings, so a falsy value can only mean that no option was
  // chosen, and nothing is opened.
  if (!direction) return;
  // The cart is read again here instead of reusing the list checked before the sheet, so the route
  // gets the tests as they stand when the option is pressed. The spread passes a new array, so
  // adding to or reordering that list on the next screen does not alter the cart's own array; the
  // test objects inside are still shared. The cart is not emptied at this point.
  void NavigationCenter.push('/navigationControl/selectPatient', {
    requestDirection: direction,
    tests: [...CartContext.cart.state.items],
  });
}

/**
 * Shows either the empty message or the list with its total, chosen again at each render, so
 * removing the last test turns the open sheet into the empty view. Clear and the row crosses act
 * on the cart directly and keep the sheet open. A cross calls toggle, which relies on toggle
 * taking out a test that is already in the cart.
 */
function CartSheet({ close }: { close: (value?: boolean) => void }) {
  const s = useScale();
  const cart = useBloc(CartCubit);
  // Takes the whole state, unlike the button, because the sheet needs both the items and the
  // total. The total is the cart's own figure and is not summed from the rows here.
  const state = useBlocState(cart);
  // One snapshot feeds the header count, the choice of view and the rows, so they agree with each
  // other. Row keys join id and index, which keeps them distinct if an id occurs twice; the price
  // is that keys move after a removal. With ids 5 and 7, taking out the first turns key 7-1 into
  // 7-0, so that row is mounted anew.
  const items = state.items;
  return (
    <View style={styles.sheet} testID="cart-sheet">
      <View style={[styles.header, { paddingHorizontal: s.w(16), paddingBottom: s.h(8) }]}>
        <Icon source="cart-outline" size={s.r(20)} color={colors.primary} />
        <Text
          accessibilityRole="header"
          style={[styles.title, { fontSize: s.sp(16), marginLeft: s.w(8) }]}
        >
          {`My Cart (${items.length})`}
        </Text>
        {items.length > 0 ? (
          <Pressable
            onPress={() => void cart.clear()}
            accessibilityRole="button"
            hitSlop={8}
            style={{ padding: s.w(4) }}
          >
            <Text style={[styles.clear, { fontSize: s.sp(13.5) }]}>Clear</Text>
          </Pressable>
        ) : null}
      </View>
      {items.length === 0 ? (
        <View style={[styles.empty, { padding: s.w(24), paddingBottom: s.h(28) }]}>
          <Icon source="cart-remove" size={s.r(56)} color={colors.textFaint} />
          <Text style={[styles.emptyText, { fontSize: s.sp(13.5), marginVertical: s.h(12) }]}>
            Your cart is empty. Add tests or health packages to book them together.
          </Text>
          <Pressable
            onPress={() => {
              // Closing without a value makes showMyCart stop after the sheet, so the booking
              // question does not appear over the packages screen opened next.
              close();
              void NavigationCenter.push('/navigationControl/healthPackages', { tab: 0 });
            }}
            accessibilityRole="button"
            style={[
              styles.browse,
              { borderRadius: s.r(12), paddingHorizontal: s.w(14), height: 44 },
            ]}
          >
            <Icon source="plus" size={s.r(18)} color={colors.primary} />
            <Text style={[styles.browseText, { fontSize: s.sp(14), marginLeft: s.w(6) }]}>
              Browse Tests & Packages
            </Text>
          </Pressable>
        </View>
      ) : (
        <>
          <FlatList
            data={items as RequestTest[]}
            keyExtractor={(t, i) => `${t.id}-${i}`}
            style={styles.list}
            ItemSeparatorComponent={() => <View style={styles.divider} />}
            renderItem={({ item }) => (
              <View style={[styles.row, { paddingHorizontal: s.w(16), paddingVertical: s.h(10) }]}>
                <Text style={[styles.name, { fontSize: s.sp(14) }]}>{item.name}</Text>
                <Text style={[styles.rate, { fontSize: s.sp(14), marginHorizontal: s.w(8) }]}>
                  {RequestTest.money(item.finalRate)}
                </Text>
                <Pressable
                  onPress={() => void cart.toggle(item)}
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${item.name}`}
                  hitSlop={8}
                  style={[
                    styles.remove,
                    { width: s.r(24), height: s.r(24), borderRadius: s.r(12) },
                  ]}
                >
                  <Icon source="close" size={s.r(14)} color={colors.danger} />
                </Pressable>
              </View>
            )}
          />
          <View style={[styles.footer, { paddingHorizontal: s.w(16), paddingVertical: s.h(12) }]}>
            <View style={styles.totalBox}>
              <Text style={[styles.totalLabel, { fontSize: s.sp(12) }]}>Total</Text>
              <Text style={[styles.total, { fontSize: s.sp(18) }]}>
                {RequestTest.money(state.total)}
              </Text>
            </View>
            <Pressable
              onPress={() => close(true)}
              accessibilityRole="button"
              style={[
                styles.proceed,
                { borderRadius: s.r(12), paddingHorizontal: s.w(20), height: 46 },
              ]}
            >
              <Text style={[styles.proceedText, { fontSize: s.sp(15), marginRight: s.w(6) }]}>
                Proceed
              </Text>
              <Icon source="arrow-right" size={s.r(18)} color={colors.textOnDark} />
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The array order is the order on screen. The direction doubles as the React key, so each entry
 * needs its own. The const assertion keeps the icon names and directions as literal types instead
 * of widening them to string.
 */
const OPTIONS = [
  {
    title: 'Home Collection',
    subtitle: 'We collect the sample at your home',
    direction: HOME_COLLECTION_DIRECTION,
    icon: 'home-outline',
    color: C.homeCollection,
  },
  {
    title: 'Test Booking',
    subtitle: 'Visit our centre on your chosen date',
    direction: TEST_BOOKING_DIRECTION,
    icon: 'flask-outline',
    color: C.testBooking,
  },
] as const;

/**
 * Draws one button per entry in OPTIONS and answers with that entry's direction, so a further way
 * of giving the sample needs only a new entry here, provided the patient route understands its
 * direction. The entry's single colour is used at three strengths: faint for the fill, stronger
 * for the border and icon disc, full for the icons.
 */
function ProceedSheet({ close }: { close: (value?: string) => void }) {
  const s = useScale();
  return (
    <View style={{ padding: s.w(16), paddingTop: s.h(4) }} testID="proceed-sheet">
      <Text
        accessibilityRole="header"
        style={[styles.title, { fontSize: s.sp(16), marginBottom: s.h(12) }]}
      >
        How would you like to give the sample?
      </Text>
      {OPTIONS.map((o) => (
        <Pressable
          key={o.direction}
          onPress={() => close(o.direction)}
          accessibilityRole="button"
          accessibilityLabel={`${o.title}. ${o.subtitle}`}
          style={[
            styles.option,
            {
              backgroundColor: withOpacity(o.color, 0.06),
              borderColor: withOpacity(o.color, 0.3),
              borderRadius: s.r(14),
              padding: s.w(12),
              marginBottom: s.h(10),
            },
          ]}
        >
          <View
            style={[
              styles.optionIcon,
              {
                backgroundColor: withOpacity(o.color, 0.15),
                width: s.r(42),
                height: s.r(42),
                borderRadius: s.r(21),
              },
            ]}
          >
            <Icon source={o.icon} size={s.r(22)} color={o.color} />
          </View>
          <View style={{ flex: 1, marginHorizontal: s.w(12) }}>
            <Text style={[styles.optionTitle, { fontSize: s.sp(15) }]}>{o.title}</Text>
            <Text style={[styles.optionSub, { fontSize: s.sp(12.5) }]}>{o.subtitle}</Text>
          </View>
          <Icon source="chevron-right" size={s.r(22)} color={o.color} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Holds the parts that do not depend on the screen; scaled sizes come from useScale, a hook, and
 * so are added inline. The list may shrink but not grow: a short cart gives a low sheet, while a
 * long one scrolls between the header and the footer, keeping Proceed in view.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    backgroundColor: C.cartBadge,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { fontFamily: INTER.bold, color: colors.textOnDark },
  sheet: { flexShrink: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontFamily: INTER.bold, color: colors.textStrong },
  clear: { fontFamily: INTER.semiBold, color: colors.danger },
  empty: { alignItems: 'center' },
  emptyText: { fontFamily: INTER.regular, color: colors.textMuted, textAlign: 'center' },
  browse: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
  },
  browseText: { fontFamily: INTER.semiBold, color: colors.primary },
  list: { flexGrow: 0, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontFamily: INTER.medium, color: colors.text },
  rate: { fontFamily: INTER.bold, color: C.price },
  remove: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.danger, 0.1),
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  totalBox: { flex: 1 },
  totalLabel: { fontFamily: INTER.regular, color: colors.textMuted },
  total: { fontFamily: INTER.bold, color: colors.textStrong },
  proceed: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.primary },
  proceedText: { fontFamily: INTER.semiBold, color: colors.textOnDark },
  option: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  optionIcon: { alignItems: 'center', justifyContent: 'center' },
  optionTitle: { fontFamily: INTER.bold, color: colors.textStrong },
  optionSub: { fontFamily: INTER.regular, color: colors.textMuted, marginTop: 2 },
});
