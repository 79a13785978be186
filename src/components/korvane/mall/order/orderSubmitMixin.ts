import { defineComponent, type PropType } from 'vue'
import { Api } from '@/api/Api'
import { AppConfig } from '@/config/AppConfig'
import { ROUTES, navigateTo } from '@/config/routes'
import { userMixin } from '@/mixins/userMixin'
import { pageAliveMixin } from '@/mixins/pageAliveMixin'
import { userStore } from '@/store/modules/user'
import { Util } from '@/util/Util'
import type { CreateOrderParam, GoodsSku } from '@/types'
import { orderable } from './orderQuery'
import { payOrder } from './purchase'


/** how one bar places its order */
export interface OrderPlan {
  /** what the bar itself puts in the order; the address and the goods are added here */
  fields: Pick<CreateOrderParam, 'payWay' | 'totalPrice' | 'totalScorePrice'>
  /** whether money is due through the chosen channel */
  pay: boolean
  /** the dialog after success */
  done: string
  /** the toast after any failure */
  failed: string
}

/**
 * The submit of a mall order bar: the model, the address, one order at a time,
 * then the payment and the order list. A failed or cancelled payment leaves
 * the created order unpaid; the next tap starts a new one.
 */
export const orderSubmitMixin = defineComponent({
  mixins: [userMixin, pageAliveMixin],
  props: {
    payWay: { type: String, default: AppConfig.payWx },
    sku: { type: Object as PropType<GoodsSku | null>, default: null },
    number: { type: Number, default: 1 },
  },
  data: () => ({
    submitting: false,
  }),
  methods: {
    async placeOrder(plan: OrderPlan) {
      if (this.submitting) return
      const sku = this.sku
      if (!orderable(sku, this.number)) {
        Util.toast('参数错误')
        return
      }
      const address = userStore.defaultAddress(this.$store)
      if (!address?.id) {
        Util.toast('请先选择收货地址')
        return
      }
      this.submitting = true
      try {
        const created = await Api.createOrder({ ...plan.fields, addressId: address.id, orderGoods: { skuId: sku.id, number: this.number } })
        // the balance moves with the order, paid or not; a failed refresh is no failed order
        this.getUserInfo().catch(() => undefined)
        if (plan.pay) await payOrder(created?.orderId, this.payWay, () => this.alive)
      } catch {
        this.submitting = false
        if (this.alive) Util.toast(plan.failed)
        return
      }
      if (!this.alive) return
      try {
        await Util.openConfirm({ content: plan.done, showCancel: false })
      } catch {
        // closed either way
      }
      if (!this.alive) return
      try {
        await navigateTo(ROUTES.orderList)
      } catch {
        // the order is placed: no second one from this page
        return
      }
      // the order list stands on top now; coming back here may start a new order
      this.submitting = false
    },
  },
})
