/*
 * Adds up the built files that the login's first load needs and holds the sum to the shared byte
 * limit, listing the files when it goes over.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { resolve } from 'node:path'
import { LOGIN_BUDGET_BYTES, describe as table, loginFirstLoad, total } from '../bench/budget.ts'

// over the files the build before this run made; no browser needed
describe('the login\'s first-load budget', () => {
  it('the files the login needs before its form shows stay within 100 KiB as sent', () => {
    const files = loginFirstLoad(resolve(import.meta.dirname, '../dist'))
    const sent = total(files)
    // Without this check an empty or partial list would add up to little and pass the limit.
    assert.ok(files.some((f) => f.name === 'assets/index.js') && files.some((f) => f.name === 'assets/index.css'))
    assert.ok(sent <= LOGIN_BUDGET_BYTES, `the login's first load is ${(sent / 1024).toFixed(1)} KiB, over ${LOGIN_BUDGET_BYTES / 1024} KiB:\n${table(files)}`)
  })
})
