import type { GoodsCategory } from '@/types'

/** categories per swiper slide of the mall home */
export const CATEGORIES_PER_SLIDE = 8

/** the categories in their order, cut into slides of eight */
export function categorySlides(rows: GoodsCategory[] | null | undefined): GoodsCategory[][] {
  const slides: GoodsCategory[][] = []
  ;(rows ?? []).forEach((row, i) => {
    const slide = Math.floor(i / CATEGORIES_PER_SLIDE)
    ;(slides[slide] ??= []).push(row)
  })
  return slides
}
