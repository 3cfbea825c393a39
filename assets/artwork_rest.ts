/**
 * The rest of the artwork table: every picture the house list's first screen does not draw. It
 * loads once, after the first screen or with the first page or on-demand code that needs it
 * (`loadArtwork` in asset_table.ts), and its records join the table there.
 */
import restDrawingFiles from 'virtual:drawing-texts/artwork_rest';
import { artworkPart, drawingSources, type AssetRecord } from './artwork_part';

/**
 * The calls below fill this map while the module is evaluated, so it is full by the time
 * `loadArtwork` receives it and copies it entry by entry. Both steps use `Map.set`: a name given
 * twice here keeps its last record without any error, and a name that the first part also holds
 * would have its record replaced on loading.
 */
export const restArtwork = new Map<string, AssetRecord>();

/** The source of each of this part's drawings, by its URL as the records give it. */
export const restDrawings = drawingSources(restDrawingFiles);

/**
 * The makers close over the map and the drawings' URLs and do not use `this`, so they can be taken
 * apart and called bare. A drawing file that the list lacks makes its call throw, which ends this
 * module's evaluation: the import then rejects and none of these records reach the table, not even
 * those made before the faulty one.
 */
const { app, kit } = artworkPart(restArtwork, restDrawingFiles);

// ---- the app's own pictures ----
app('icon-shouye-xscell.png', './images/icon-shouye-xscell.svg', 16);
// One number makes a square, since the height defaults to the width: the record above is 16 by 16.
// A second number gives the height, so this one is 14 by 8.
app('icon_arrows.png', './images/icon_arrows.svg', 14, 8);
app('icon_toast_success.png', './images/icon_toast_success.svg', 18);
app('icon-navbar-fanhui.png', './images/icon-navbar-fanhui.svg', 20);
// The kit has a picture of the same file name in the first part. The two stay apart because the
// keys are whole paths: `assets/images/icon_back_white.png` here,
// `packages/lumio/assets/icons/icon_back_white.png` there.
app('icon_back_white.png', './images/icon_back_white.svg', 20);
app('icon_add_pictures.png', './images/icon_add_pictures.svg', 32);
app('icon_delete_picture.png', './images/icon_delete_picture.svg', 18);
// This name and the one above are separate keys with separate drawings. Lookup is by exact name,
// so dropping either leaves code that uses it with undefined.
app('icon_picture_delete.png', './images/icon_picture_delete.svg', 18);
app('icon_delete.png', './images/icon_delete.svg', 16);
app('icon-filter-shouqi.png', './images/icon-filter-shouqi.svg', 12);
app('icon-white_shouqi.png', './images/icon-white_shouqi.svg', 12);
app('icon_arrow_down.png', './images/icon_arrow_down.svg', 12);
app('icon_arrow_right.png', './images/icon_arrow_right.svg', 12);
app('icon_right_arrow.png', './images/icon_right_arrow.svg', 12);
app('icon-blue-arrow-right.png', './images/icon-blue-arrow-right.svg', 12);
app('icon_set_invalid.png', './images/icon_set_invalid.svg', 20);
app('icon_setinvalid.png', './images/icon_setinvalid.svg', 20);
app('icon_add_rent_form.png', './images/icon_add_rent_form.svg', 16);
app('icon_delete_rent_form.png', './images/icon_delete_rent_form.svg', 16);
app('icon_add_form.png', './images/icon_add_form.svg', 16);
app('icon_result_success.png', './images/icon_result_success.svg', 64);
// The name's extension is only part of the key and need not match the drawing, which is an SVG. It
// has to stay `.webp`, or a lookup by this name finds nothing.
app('icon_customer_input_succeed.webp', './images/icon_customer_input_succeed.svg', 64);
app('bg_jianbian.png', './images/bg_jianbian.svg', 375, 180);
app('icon-dialog-close.png', './images/icon-dialog-close.svg', 24);
app('icon-dialog-tishi.png', './images/icon-dialog-tishi.svg', 36);
app('icon_contract_phone.png', './images/icon_contract_phone.svg', 20);
app('icon_tixing.png', './images/icon_tixing.svg', 16);
// Same 180 by 135 size as the first part's `icon_no_data_reva.png`, so both fill an equal box.
app('img_wushikan.png', './images/img_wushikan.svg', 180, 135);
app('icon-btn-im.png', './images/icon-btn-im.svg', 20);
app('icon_im.png', './images/icon_im.svg', 20);
app('icon_more_operation.png', './images/icon_more_operation.svg', 20);
app('icon_phone.png', './images/icon_phone.svg', 20);
app('icon_write_remark.png', './images/icon_write_remark.svg', 20);
app('across_metro_detai_page.png', './images/across_metro_detai_page.svg', 375, 200);
app('across_metro_tavrick_banner.png', './images/across_metro_tavrick_banner.svg', 343, 100);
app('metro_detai_page.png', './images/metro_detai_page.svg', 375, 200);
app('metro_tavrick_banner.png', './images/metro_tavrick_banner.svg', 343, 100);
app('icon-home-databoard.png', './images/icon-home-databoard.svg', 20);
app('icon-home-databoard-arrow.png', './images/icon-home-databoard-arrow.svg', 12);
app('icon-wode-BG.png', './images/icon-wode-BG.svg', 375, 200);
app('icon_account_cancel_hint.png', './images/icon_account_cancel_hint.svg', 64);
app('icon_diamonds.png', './images/icon_diamonds.svg', 20);
app('icon_gold.png', './images/icon_gold.svg', 20);
app('icon_platinum.png', './images/icon_platinum.svg', 20);
app('icon_has_choose.png', './images/icon_has_choose.svg', 18);
app('icon_not_choose.png', './images/icon_not_choose.svg', 18);
app('icon_hide_message.png', './images/icon_hide_message.svg', 20);
app('icon_horn.png', './images/icon_horn.svg', 16);
app('icon_qr_scan.png', './images/icon_qr_scan.svg', 24);
// The asset test takes this record as its sample of the rest: unknown before `loadArtwork`, then
// 24 by 24. Moving it to the first part or resizing it breaks that test.
app('icon-my-kfdh.png', './images/icon-my-kfdh.svg', 24);
app('icon-my-lxywjl.png', './images/icon-my-lxywjl.svg', 24);
app('icon-my-tcdl.png', './images/icon-my-tcdl.svg', 24);
app('icon-my-wtbj.png', './images/icon-my-wtbj.svg', 24);
app('icon-my-zwkg.png', './images/icon-my-zwkg.svg', 24);
app('icon_mine_secuiry.png', './images/icon_mine_secuiry.svg', 24);
app('icon_mine_yinsi.png', './images/icon_mine_yinsi.svg', 24);
app('icon_my_zdsz.png', './images/icon_my_zdsz.svg', 24);

// ---- the kit's pictures ----
kit('images/icon_more.png', '../lumio/images/icon_more.svg', 16);
// The path given to `kit` includes its folder, so the key here becomes
// `packages/lumio/assets/images/icon_multi_selected.png`. The drawing's path starts from the
// table's own folder, hence the step up with `../`.
kit('images/icon_multi_selected.png', '../lumio/images/icon_multi_selected.svg', 16);
kit('images/icon_single_selected.png', '../lumio/images/icon_single_selected.svg', 16);
kit('images/icon_unselect.png', '../lumio/images/icon_unselect.svg', 16);
kit('images/icon_selection_reset.png', '../lumio/images/icon_selection_reset.svg', 16);
kit('images/icon_guanbi.png', '../lumio/images/icon_guanbi.svg', 16);
kit('icons/icon_alter.png', '../lumio/icons/icon_alter.svg', 36);
// `icon_right_arrow_1.png` is in the first part. If code that the first screen imports came to
// name this one as well, the asset test would fail until the record moved to asset_table.ts.
kit('icons/icon_right_arrow_2.png', '../lumio/icons/icon_right_arrow_2.svg', 16);
kit('icons/ic_delete_grey.png', '../lumio/icons/ic_delete_grey.svg', 16);
kit('icons/ic_search.png', '../lumio/icons/ic_search.svg', 16);
kit('icons/icon_delete.png', '../lumio/icons/icon_delete.svg', 16);
kit('icons/icon_down_arrow.png', '../lumio/icons/icon_down_arrow.svg', 12);
kit('icons/icon_up_arrow.png', '../lumio/icons/icon_up_arrow.svg', 12);
kit('icons/icon_uparrow.png', '../lumio/icons/icon_uparrow.svg', 12);
kit('icons/icon_notice.png', '../lumio/icons/icon_notice.svg', 16);
kit('icons/icon_notice_arrow_blue.png', '../lumio/icons/icon_notice_arrow_blue.svg', 12);
kit('icons/icon_notice_arrow_orange.png', '../lumio/icons/icon_notice_arrow_orange.svg', 12);
kit('icons/icon_notice_close_orange.png', '../lumio/icons/icon_notice_close_orange.svg', 12);
kit('icons/icon_notice_running.png', '../lumio/icons/icon_notice_running.svg', 16);
kit('icons/icon_notice_warning.png', '../lumio/icons/icon_notice_warning.svg', 16);
kit('icons/icon_operation_line_left.png', '../lumio/icons/icon_operation_line_left.svg', 40, 2);
kit('icons/icon_operation_line_right.png', '../lumio/icons/icon_operation_line_right.svg', 40, 2);
kit('icons/icon_star.png', '../lumio/icons/icon_star.svg', 16);
kit('icons/icon_star_select.png', '../lumio/icons/icon_star_select.svg', 24);
kit('icons/icon_star_unselect.png', '../lumio/icons/icon_star_unselect.svg', 24);
// The asset test finds names in string literals only, so a name put together from a number at run
// time would escape its first-screen check.
kit('icons/icon_step_2.png', '../lumio/icons/icon_step_2.svg', 20);
kit('icons/icon_step_3.png', '../lumio/icons/icon_step_3.svg', 20);
kit('icons/icon_step_4.png', '../lumio/icons/icon_step_4.svg', 20);
kit('icons/icon_step_5.png', '../lumio/icons/icon_step_5.svg', 20);
kit('icons/icon_step_completed.png', '../lumio/icons/icon_step_completed.svg', 20);
kit('icons/icon_step_doing.png', '../lumio/icons/icon_step_doing.svg', 20);
kit('icons/icon_audioplayer_play.png', '../lumio/icons/icon_audioplayer_play.svg', 24);
kit('icons/icon_audioplayer_pause.png', '../lumio/icons/icon_audioplayer_pause.svg', 24);
kit('icons/icon_add_form_item.png', '../lumio/icons/icon_add_form_item.svg', 20);
kit('icons/icon_remove_form_item.png', '../lumio/icons/icon_remove_form_item.svg', 20);
kit('icons/icon_calendar_next_month.png', '../lumio/icons/icon_calendar_next_month.svg', 16);
kit('icons/icon_calendar_pre_month.png', '../lumio/icons/icon_calendar_pre_month.svg', 16);
kit('icons/icon_question.png', '../lumio/icons/icon_question.svg', 14);
kit('icons/icon_require_red.png', '../lumio/icons/icon_require_red.svg', 6);
// Width 8, height 5, as for the kit's `icon_arrow_down_selected.png` in the first part.
kit('icons/icon_selcted_triangle.png', '../lumio/icons/icon_selcted_triangle.svg', 8, 5);
kit('icons/icon_unselected_triangle.png', '../lumio/icons/icon_unselected_triangle.svg', 8, 5);
kit('icons/grey_place_holder.png', '../lumio/icons/grey_place_holder.svg', 80);
kit('icons/icon_house_card_placeholder.png', '../lumio/icons/icon_house_card_placeholder.svg', 112, 84);
// The path may go deeper than one folder, as the key is simply the prefix, `assets/` and this
// text. The asset test matches a bare file name after a slash, so `unselected.png` finds this
// record but not `disable_unselected.png`.
kit('icons/radio/unselected.png', '../lumio/icons/radio/unselected.svg', 18);
kit('icons/radio/single_selected.png', '../lumio/icons/radio/single_selected.svg', 18);
kit('icons/radio/multiple_selected.png', '../lumio/icons/radio/multiple_selected.svg', 18);
kit('icons/radio/disable_selected.png', '../lumio/icons/radio/disable_selected.svg', 18);
kit('icons/radio/disable_single_selected.png', '../lumio/icons/radio/disable_single_selected.svg', 18);
// Once this last record is made the import can resolve. `loadArtwork` then copies records and
// drawing sources, and only after that sets `complete` and calls the listeners, so a listener can
// already look up every name above.
kit('icons/radio/disable_unselected.png', '../lumio/icons/radio/disable_unselected.svg', 18);
