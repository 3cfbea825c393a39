/**
 * The one table of the module's artwork. Code names an image by the path it has always used
 * ("assets/images/icon_toast_fail.png" for the app's own pictures, "packages/lumio/assets/..." for
 * the kit's); the table maps each name to our own drawing (an SVG beside the table or in the
 * kit's lumio/images and lumio/icons) and the logical size it is drawn at.
 *
 * A name that is not in the table answers undefined: image views then keep their box empty, so
 * a missing picture never breaks a screen.
 */

interface AssetRecord {
  /** key of the drawing in `files` */
  readonly file: string;
  /** logical size of the picture (what a scale-3.0 bitmap would have shown) */
  readonly width: number;
  readonly height: number;
}

const files = import.meta.glob<string>(['./images/**/*.svg', '../lumio/images/**/*.svg', '../lumio/icons/**/*.svg'], {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The kit's images are named as its own bundle names them: "packages/lumio/assets/<path>". */
export const KIT_PACKAGE_PREFIX = 'packages/lumio/';

const table = new Map<string, AssetRecord>();

function stem(path: string): string {
  return path.replace(/\.(png|jpe?g|webp|gif)$/i, '');
}

/** An app picture "assets/images/<name>" drawn in assets/images/<name>.svg. */
function app(name: string, width: number, height: number = width): void {
  table.set(`assets/images/${name}`, { file: `./images/${stem(name)}.svg`, width, height });
}

/** A kit picture "<images|icons>/<name>" drawn in lumio/<images|icons>/<name>.svg. */
function kit(path: string, width: number, height: number = width): void {
  table.set(`${KIT_PACKAGE_PREFIX}assets/${path}`, { file: `../lumio/${stem(path)}.svg`, width, height });
}

// ---- the app's own pictures ----
app('icon_toast_fail.png', 18);
app('icon_toast_success.png', 18);
app('icon_no_net_reva.png', 180, 135);
app('icon_no_data_reva.png', 180, 135);
app('icon_no_content.png', 180, 135);
app('icon_no_permission.png', 180, 135);
app('icon-navbar-fanhui.png', 20);
app('icon_back.png', 20);
app('icon_back_white.png', 20);
app('icon_add_pictures.png', 32);
app('icon_delete_picture.png', 18);
app('icon_picture_delete.png', 18);
app('icon_delete.png', 16);
app('icon-filter-shouqi.png', 12);
app('icon-white_shouqi.png', 12);
app('icon-shouye-xscell.png', 16);
app('icon_add_house.png', 24);
app('icon_arrows.png', 14, 8);
app('icon_arrow_down.png', 12);
app('icon_arrow_right.png', 12);
app('icon_right_arrow.png', 12);
app('icon-blue-arrow-right.png', 12);
app('icon_line.png', 1, 16);
app('icon_search.png', 16);
app('icon_set_invalid.png', 20);
app('icon_setinvalid.png', 20);
app('icon_add_rent_form.png', 16);
app('icon_delete_rent_form.png', 16);
app('icon_add_form.png', 16);
app('icon_result_success.png', 64);
app('icon_customer_input_succeed.webp', 64);
app('bg_jianbian.png', 375, 180);
app('icon-dialog-close.png', 24);
app('icon-dialog-tishi.png', 36);
app('icon_contract_phone.png', 20);
app('icon_tixing.png', 16);
app('img_wushikan.png', 180, 135);
app('icon-btn-im.png', 20);
app('icon_im.png', 20);
app('icon_more_operation.png', 20);
app('icon_phone.png', 20);
app('icon_write_remark.png', 20);
app('across_metro_detai_page.png', 375, 200);
app('across_metro_tavrick_banner.png', 343, 100);
app('metro_detai_page.png', 375, 200);
app('metro_tavrick_banner.png', 343, 100);
app('icon-home-databoard.png', 20);
app('icon-home-databoard-arrow.png', 12);
app('icon-wode-BG.png', 375, 200);
app('icon_account_cancel_hint.png', 64);
app('icon_diamonds.png', 20);
app('icon_gold.png', 20);
app('icon_platinum.png', 20);
app('icon_has_choose.png', 18);
app('icon_not_choose.png', 18);
app('icon_hide_message.png', 20);
app('icon_horn.png', 16);
app('icon_qr_scan.png', 24);
app('icon-my-kfdh.png', 24);
app('icon-my-lxywjl.png', 24);
app('icon-my-tcdl.png', 24);
app('icon-my-wtbj.png', 24);
app('icon-my-zwkg.png', 24);
app('icon_mine_secuiry.png', 24);
app('icon_mine_yinsi.png', 24);
app('icon_my_zdsz.png', 24);

// ---- the kit's pictures ----
kit('images/ES_B_01_net.png', 180, 135);
kit('images/ES_B_02_agent.png', 180, 135);
kit('images/ES_B_05_data.png', 180, 135);
kit('images/house_select_checked_status.png', 16);
kit('images/img_step_title.png', 16);
kit('images/icon_refresh.png', 25);
kit('images/icon_arrow_down_selected.png', 8, 5);
kit('images/icon_arrow_down_unselected.png', 8, 5);
kit('images/icon_arrow_up_selected.png', 8, 5);
kit('images/icon_more.png', 16);
kit('images/icon_multi_selected.png', 16);
kit('images/icon_single_selected.png', 16);
kit('images/icon_unselect.png', 16);
kit('images/icon_selection_reset.png', 16);
kit('images/icon_guanbi.png', 16);
kit('icons/icon_alter.png', 36);
kit('icons/icon_back_black.png', 20);
kit('icons/icon_back_white.png', 20);
kit('icons/icon_right_arrow_1.png', 16);
kit('icons/icon_right_arrow_2.png', 16);
kit('icons/ic_delete_grey.png', 16);
kit('icons/ic_search.png', 16);
kit('icons/icon_delete.png', 16);
kit('icons/icon_down_arrow.png', 12);
kit('icons/icon_up_arrow.png', 12);
kit('icons/icon_uparrow.png', 12);
kit('icons/icon_notice.png', 16);
kit('icons/icon_notice_arrow_blue.png', 12);
kit('icons/icon_notice_arrow_orange.png', 12);
kit('icons/icon_notice_close_orange.png', 12);
kit('icons/icon_notice_running.png', 16);
kit('icons/icon_notice_warning.png', 16);
kit('icons/icon_operation_line_left.png', 40, 2);
kit('icons/icon_operation_line_right.png', 40, 2);
kit('icons/icon_star.png', 16);
kit('icons/icon_star_select.png', 24);
kit('icons/icon_star_unselect.png', 24);
kit('icons/icon_step_2.png', 20);
kit('icons/icon_step_3.png', 20);
kit('icons/icon_step_4.png', 20);
kit('icons/icon_step_5.png', 20);
kit('icons/icon_step_completed.png', 20);
kit('icons/icon_step_doing.png', 20);
kit('icons/icon_audioplayer_play.png', 24);
kit('icons/icon_audioplayer_pause.png', 24);
kit('icons/icon_add_form_item.png', 20);
kit('icons/icon_remove_form_item.png', 20);
kit('icons/icon_calendar_next_month.png', 16);
kit('icons/icon_calendar_pre_month.png', 16);
kit('icons/icon_question.png', 14);
kit('icons/icon_require_red.png', 6);
kit('icons/icon_selcted_triangle.png', 8, 5);
kit('icons/icon_unselected_triangle.png', 8, 5);
kit('icons/grey_place_holder.png', 80);
kit('icons/icon_house_card_placeholder.png', 112, 84);
kit('icons/radio/unselected.png', 18);
kit('icons/radio/single_selected.png', 18);
kit('icons/radio/multiple_selected.png', 18);
kit('icons/radio/disable_selected.png', 18);
kit('icons/radio/disable_single_selected.png', 18);
kit('icons/radio/disable_unselected.png', 18);

/** URL of the drawing for an image name, or undefined when the module has no such picture. */
export function assetUrl(name: string): string | undefined {
  const rec = table.get(name);
  return rec ? files[rec.file] : undefined;
}

/** Logical size of a named picture, or undefined when the name is unknown. */
export function assetSize(name: string): { width: number; height: number } | undefined {
  const rec = table.get(name);
  return rec ? { width: rec.width, height: rec.height } : undefined;
}

/** Every name of the table (the asset test checks each has its drawing). */
export function assetNames(): string[] {
  return [...table.keys()];
}
