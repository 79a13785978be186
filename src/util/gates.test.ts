/*
 * Checks the gates that hold a user back until the profile or face record is complete. Each gate
 * gets a user record and resolves to true when it may pass; otherwise it shows a one-button
 * dialog, opens the page where the gap can be filled, and resolves to false. The fake platform
 * records dialogs and navigation.
 */
import { describe, expect, it } from 'vitest'
import { installFakePlatform } from '@/platform/fake'
import type { UserInfo } from '@/types'
import { checkFaceImage, checkStudyUserInfo, checkUserInfo } from './gates'

/**
 * Has no `certNumber`, so it is complete for the home gate but not for the study gate.
 */
const complete: UserInfo = { userId: 'u1', name: '张三', phone: '13800138000', idCard: '530402199001011234', faceImages: '/files/face.jpg' }

describe('profile gate', () => {
  // An empty text and an undefined field both count as missing.
  it.each([
    ['name', { ...complete, name: '' }],
    ['phone', { ...complete, phone: undefined }],
    ['idCard', { ...complete, idCard: '' }],
  ])('a record without %s is sent to the profile after "确定"', async (_field, user) => {
    const p = installFakePlatform()
    await expect(checkUserInfo(user)).resolves.toBe(false)
    expect(p.dialogs.modals).toEqual([expect.objectContaining({ content: '请先完善个人信息！', showCancel: false, confirmText: '确定' })])
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/user/updateUserInfo'])
  })

  it('a dialog closed another way opens nothing', async () => {
    const p = installFakePlatform()
    // Neither confirmed nor cancelled, as when a dialog is dismissed: the gate still answers false
    // but must not navigate.
    p.dialogs.modalAnswer = () => ({ confirm: false, cancel: false })
    await expect(checkUserInfo({})).resolves.toBe(false)
    expect(p.nav.calls).toEqual([])
  })

  it('a complete profile passes without a dialog', async () => {
    const p = installFakePlatform()
    await expect(checkUserInfo(complete)).resolves.toBe(true)
    expect(p.dialogs.modals).toEqual([])
  })
})

describe('study profile gate', () => {
  it('also asks for the certificate number, which the home gate leaves alone', async () => {
    const p = installFakePlatform()
    await expect(checkUserInfo(complete)).resolves.toBe(true)
    // The same record passed the line before, so the certificate number alone makes the
    // difference.
    await expect(checkStudyUserInfo(complete)).resolves.toBe(false)
    expect(p.dialogs.modals).toEqual([expect.objectContaining({ content: '请先完善个人信息！', showCancel: false })])
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/user/updateUserInfo'])
    await expect(checkStudyUserInfo({ ...complete, certNumber: 'A-1' })).resolves.toBe(true)
    // Still the one dialog from the refused call; passing adds none.
    expect(p.dialogs.modals).toHaveLength(1)
  })
})

describe('face gate', () => {
  it('a record without a face is sent to the enrolment after "确定"', async () => {
    const p = installFakePlatform()
    // Only the face is blanked, so the dialog can have no other cause.
    await expect(checkFaceImage({ ...complete, faceImages: '' })).resolves.toBe(false)
    expect(p.dialogs.modals).toEqual([expect.objectContaining({ content: '请先录入人脸信息！', showCancel: false })])
    expect(p.nav.urls('navigateTo')).toEqual(['/pages/user/myCamera'])
  })

  it('an enrolled face passes', async () => {
    const p = installFakePlatform()
    await expect(checkFaceImage(complete)).resolves.toBe(true)
    expect(p.dialogs.modals).toEqual([])
  })
})
