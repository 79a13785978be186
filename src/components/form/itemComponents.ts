import type { Component } from 'vue'
import { formMode, type FormMode } from '@/config/formMode'
import formArea from './formArea.vue'
import formCheckbox from './formCheckbox.vue'
import formColor from './formColor.vue'
import formDate from './formDate.vue'
import formDateList from './formDateList.vue'
import formDatetime from './formDatetime.vue'
import formFile from './formFile.vue'
import formImageList from './formImageList.vue'
import formInput from './formInput.vue'
import formLocation from './formLocation.vue'
import formMediaList from './formMediaList.vue'
import formPicker from './formPicker.vue'
import formRadio from './formRadio.vue'
import formSex from './formSex.vue'
import formSmsCode from './formSmsCode.vue'
import formStar from './formStar.vue'
import formSwitch from './formSwitch.vue'
import formTextarea from './formTextarea.vue'
import formTime from './formTime.vue'
import formTip from './formTip.vue'

/**
 * The component each mode draws with. Modes missing here draw an empty row;
 * "split" and "formCustom" are drawn by the form itself.
 */
export const ITEM_COMPONENTS: Partial<Record<FormMode, Component>> = {
  [formMode.input]: formInput,
  [formMode.location]: formLocation,
  [formMode.area]: formArea,
  [formMode.imageList]: formImageList,
  [formMode.formMediaList]: formMediaList,
  [formMode.star]: formStar,
  [formMode.textarea]: formTextarea,
  [formMode.radio]: formRadio,
  [formMode.checkbox]: formCheckbox,
  [formMode.picker]: formPicker,
  [formMode.date]: formDate,
  [formMode.dateList]: formDateList,
  [formMode.smsCode]: formSmsCode,
  [formMode.sex]: formSex,
  [formMode.switch]: formSwitch,
  [formMode.formFile]: formFile,
  [formMode.time]: formTime,
  [formMode.color]: formColor,
  [formMode.datetime]: formDatetime,
  [formMode.tip]: formTip,
}
