/**
 * The rest of the artwork table: every picture the house list's first screen does not draw. It
 * loads once, after the first screen or with the first page or on-demand code that needs it
 * (`loadArtwork` in asset_table.ts), and its records join the table there.
 */
import drawingTexts from 'virtual:drawing-texts/artwork_rest';
import { artworkPart, type AssetRecord } from './artwork_part';

export const restArtwork = new Map<string, AssetRecord>();

/** The text of each of this part's drawings, by its URL as the records give it. */
export const restDrawings = new Map(drawingTexts);

const { app, kit } = artworkPart(restArtwork);

// ---- the app's own pictures ----
app('icon-shouye-xscell.png', new URL('./images/icon-shouye-xscell.svg', import.meta.url), 16);
app('icon_arrows.png', new URL('./images/icon_arrows.svg', import.meta.url), 14, 8);
app('icon_toast_success.png', new URL('./images/icon_toast_success.svg', import.meta.url), 18);
app('icon-navbar-fanhui.png', new URL('./images/icon-navbar-fanhui.svg', import.meta.url), 20);
app('icon_back_white.png', new URL('./images/icon_back_white.svg', import.meta.url), 20);
app('icon_add_pictures.png', new URL('./images/icon_add_pictures.svg', import.meta.url), 32);
app('icon_delete_picture.png', new URL('./images/icon_delete_picture.svg', import.meta.url), 18);
app('icon_picture_delete.png', new URL('./images/icon_picture_delete.svg', import.meta.url), 18);
app('icon_delete.png', new URL('./images/icon_delete.svg', import.meta.url), 16);
app('icon-filter-shouqi.png', new URL('./images/icon-filter-shouqi.svg', import.meta.url), 12);
app('icon-white_shouqi.png', new URL('./images/icon-white_shouqi.svg', import.meta.url), 12);
app('icon_arrow_down.png', new URL('./images/icon_arrow_down.svg', import.meta.url), 12);
app('icon_arrow_right.png', new URL('./images/icon_arrow_right.svg', import.meta.url), 12);
app('icon_right_arrow.png', new URL('./images/icon_right_arrow.svg', import.meta.url), 12);
app('icon-blue-arrow-right.png', new URL('./images/icon-blue-arrow-right.svg', import.meta.url), 12);
app('icon_set_invalid.png', new URL('./images/icon_set_invalid.svg', import.meta.url), 20);
app('icon_setinvalid.png', new URL('./images/icon_setinvalid.svg', import.meta.url), 20);
app('icon_add_rent_form.png', new URL('./images/icon_add_rent_form.svg', import.meta.url), 16);
app('icon_delete_rent_form.png', new URL('./images/icon_delete_rent_form.svg', import.meta.url), 16);
app('icon_add_form.png', new URL('./images/icon_add_form.svg', import.meta.url), 16);
app('icon_result_success.png', new URL('./images/icon_result_success.svg', import.meta.url), 64);
app('icon_customer_input_succeed.webp', new URL('./images/icon_customer_input_succeed.svg', import.meta.url), 64);
app('bg_jianbian.png', new URL('./images/bg_jianbian.svg', import.meta.url), 375, 180);
app('icon-dialog-close.png', new URL('./images/icon-dialog-close.svg', import.meta.url), 24);
app('icon-dialog-tishi.png', new URL('./images/icon-dialog-tishi.svg', import.meta.url), 36);
app('icon_contract_phone.png', new URL('./images/icon_contract_phone.svg', import.meta.url), 20);
app('icon_tixing.png', new URL('./images/icon_tixing.svg', import.meta.url), 16);
app('img_wushikan.png', new URL('./images/img_wushikan.svg', import.meta.url), 180, 135);
app('icon-btn-im.png', new URL('./images/icon-btn-im.svg', import.meta.url), 20);
app('icon_im.png', new URL('./images/icon_im.svg', import.meta.url), 20);
app('icon_more_operation.png', new URL('./images/icon_more_operation.svg', import.meta.url), 20);
app('icon_phone.png', new URL('./images/icon_phone.svg', import.meta.url), 20);
app('icon_write_remark.png', new URL('./images/icon_write_remark.svg', import.meta.url), 20);
app('across_metro_detai_page.png', new URL('./images/across_metro_detai_page.svg', import.meta.url), 375, 200);
app('across_metro_tavrick_banner.png', new URL('./images/across_metro_tavrick_banner.svg', import.meta.url), 343, 100);
app('metro_detai_page.png', new URL('./images/metro_detai_page.svg', import.meta.url), 375, 200);
app('metro_tavrick_banner.png', new URL('./images/metro_tavrick_banner.svg', import.meta.url), 343, 100);
app('icon-home-databoard.png', new URL('./images/icon-home-databoard.svg', import.meta.url), 20);
app('icon-home-databoard-arrow.png', new URL('./images/icon-home-databoard-arrow.svg', import.meta.url), 12);
app('icon-wode-BG.png', new URL('./images/icon-wode-BG.svg', import.meta.url), 375, 200);
app('icon_account_cancel_hint.png', new URL('./images/icon_account_cancel_hint.svg', import.meta.url), 64);
app('icon_diamonds.png', new URL('./images/icon_diamonds.svg', import.meta.url), 20);
app('icon_gold.png', new URL('./images/icon_gold.svg', import.meta.url), 20);
app('icon_platinum.png', new URL('./images/icon_platinum.svg', import.meta.url), 20);
app('icon_has_choose.png', new URL('./images/icon_has_choose.svg', import.meta.url), 18);
app('icon_not_choose.png', new URL('./images/icon_not_choose.svg', import.meta.url), 18);
app('icon_hide_message.png', new URL('./images/icon_hide_message.svg', import.meta.url), 20);
app('icon_horn.png', new URL('./images/icon_horn.svg', import.meta.url), 16);
app('icon_qr_scan.png', new URL('./images/icon_qr_scan.svg', import.meta.url), 24);
app('icon-my-kfdh.png', new URL('./images/icon-my-kfdh.svg', import.meta.url), 24);
app('icon-my-lxywjl.png', new URL('./images/icon-my-lxywjl.svg', import.meta.url), 24);
app('icon-my-tcdl.png', new URL('./images/icon-my-tcdl.svg', import.meta.url), 24);
app('icon-my-wtbj.png', new URL('./images/icon-my-wtbj.svg', import.meta.url), 24);
app('icon-my-zwkg.png', new URL('./images/icon-my-zwkg.svg', import.meta.url), 24);
app('icon_mine_secuiry.png', new URL('./images/icon_mine_secuiry.svg', import.meta.url), 24);
app('icon_mine_yinsi.png', new URL('./images/icon_mine_yinsi.svg', import.meta.url), 24);
app('icon_my_zdsz.png', new URL('./images/icon_my_zdsz.svg', import.meta.url), 24);

// ---- the kit's pictures ----
kit('images/icon_more.png', new URL('../lumio/images/icon_more.svg', import.meta.url), 16);
kit('images/icon_multi_selected.png', new URL('../lumio/images/icon_multi_selected.svg', import.meta.url), 16);
kit('images/icon_single_selected.png', new URL('../lumio/images/icon_single_selected.svg', import.meta.url), 16);
kit('images/icon_unselect.png', new URL('../lumio/images/icon_unselect.svg', import.meta.url), 16);
kit('images/icon_selection_reset.png', new URL('../lumio/images/icon_selection_reset.svg', import.meta.url), 16);
kit('images/icon_guanbi.png', new URL('../lumio/images/icon_guanbi.svg', import.meta.url), 16);
kit('icons/icon_alter.png', new URL('../lumio/icons/icon_alter.svg', import.meta.url), 36);
kit('icons/icon_right_arrow_2.png', new URL('../lumio/icons/icon_right_arrow_2.svg', import.meta.url), 16);
kit('icons/ic_delete_grey.png', new URL('../lumio/icons/ic_delete_grey.svg', import.meta.url), 16);
kit('icons/ic_search.png', new URL('../lumio/icons/ic_search.svg', import.meta.url), 16);
kit('icons/icon_delete.png', new URL('../lumio/icons/icon_delete.svg', import.meta.url), 16);
kit('icons/icon_down_arrow.png', new URL('../lumio/icons/icon_down_arrow.svg', import.meta.url), 12);
kit('icons/icon_up_arrow.png', new URL('../lumio/icons/icon_up_arrow.svg', import.meta.url), 12);
kit('icons/icon_uparrow.png', new URL('../lumio/icons/icon_uparrow.svg', import.meta.url), 12);
kit('icons/icon_notice.png', new URL('../lumio/icons/icon_notice.svg', import.meta.url), 16);
kit('icons/icon_notice_arrow_blue.png', new URL('../lumio/icons/icon_notice_arrow_blue.svg', import.meta.url), 12);
kit('icons/icon_notice_arrow_orange.png', new URL('../lumio/icons/icon_notice_arrow_orange.svg', import.meta.url), 12);
kit('icons/icon_notice_close_orange.png', new URL('../lumio/icons/icon_notice_close_orange.svg', import.meta.url), 12);
kit('icons/icon_notice_running.png', new URL('../lumio/icons/icon_notice_running.svg', import.meta.url), 16);
kit('icons/icon_notice_warning.png', new URL('../lumio/icons/icon_notice_warning.svg', import.meta.url), 16);
kit('icons/icon_operation_line_left.png', new URL('../lumio/icons/icon_operation_line_left.svg', import.meta.url), 40, 2);
kit('icons/icon_operation_line_right.png', new URL('../lumio/icons/icon_operation_line_right.svg', import.meta.url), 40, 2);
kit('icons/icon_star.png', new URL('../lumio/icons/icon_star.svg', import.meta.url), 16);
kit('icons/icon_star_select.png', new URL('../lumio/icons/icon_star_select.svg', import.meta.url), 24);
kit('icons/icon_star_unselect.png', new URL('../lumio/icons/icon_star_unselect.svg', import.meta.url), 24);
kit('icons/icon_step_2.png', new URL('../lumio/icons/icon_step_2.svg', import.meta.url), 20);
kit('icons/icon_step_3.png', new URL('../lumio/icons/icon_step_3.svg', import.meta.url), 20);
kit('icons/icon_step_4.png', new URL('../lumio/icons/icon_step_4.svg', import.meta.url), 20);
kit('icons/icon_step_5.png', new URL('../lumio/icons/icon_step_5.svg', import.meta.url), 20);
kit('icons/icon_step_completed.png', new URL('../lumio/icons/icon_step_completed.svg', import.meta.url), 20);
kit('icons/icon_step_doing.png', new URL('../lumio/icons/icon_step_doing.svg', import.meta.url), 20);
kit('icons/icon_audioplayer_play.png', new URL('../lumio/icons/icon_audioplayer_play.svg', import.meta.url), 24);
kit('icons/icon_audioplayer_pause.png', new URL('../lumio/icons/icon_audioplayer_pause.svg', import.meta.url), 24);
kit('icons/icon_add_form_item.png', new URL('../lumio/icons/icon_add_form_item.svg', import.meta.url), 20);
kit('icons/icon_remove_form_item.png', new URL('../lumio/icons/icon_remove_form_item.svg', import.meta.url), 20);
kit('icons/icon_calendar_next_month.png', new URL('../lumio/icons/icon_calendar_next_month.svg', import.meta.url), 16);
kit('icons/icon_calendar_pre_month.png', new URL('../lumio/icons/icon_calendar_pre_month.svg', import.meta.url), 16);
kit('icons/icon_question.png', new URL('../lumio/icons/icon_question.svg', import.meta.url), 14);
kit('icons/icon_require_red.png', new URL('../lumio/icons/icon_require_red.svg', import.meta.url), 6);
kit('icons/icon_selcted_triangle.png', new URL('../lumio/icons/icon_selcted_triangle.svg', import.meta.url), 8, 5);
kit('icons/icon_unselected_triangle.png', new URL('../lumio/icons/icon_unselected_triangle.svg', import.meta.url), 8, 5);
kit('icons/grey_place_holder.png', new URL('../lumio/icons/grey_place_holder.svg', import.meta.url), 80);
kit('icons/icon_house_card_placeholder.png', new URL('../lumio/icons/icon_house_card_placeholder.svg', import.meta.url), 112, 84);
kit('icons/radio/unselected.png', new URL('../lumio/icons/radio/unselected.svg', import.meta.url), 18);
kit('icons/radio/single_selected.png', new URL('../lumio/icons/radio/single_selected.svg', import.meta.url), 18);
kit('icons/radio/multiple_selected.png', new URL('../lumio/icons/radio/multiple_selected.svg', import.meta.url), 18);
kit('icons/radio/disable_selected.png', new URL('../lumio/icons/radio/disable_selected.svg', import.meta.url), 18);
kit('icons/radio/disable_single_selected.png', new URL('../lumio/icons/radio/disable_single_selected.svg', import.meta.url), 18);
kit('icons/radio/disable_unselected.png', new URL('../lumio/icons/radio/disable_unselected.svg', import.meta.url), 18);
