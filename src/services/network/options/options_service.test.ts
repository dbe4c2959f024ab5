/*
 * Checks how OptionsService fetches a school's switches and how OptionsJTO reads them. The first
 * test uses a live register server with two accounts; the others feed hand-written "opt:" keys
 * through a stub, so one key at a time can be absent, null or malformed. Absent switches read as
 * false and absent values as null, whereas a value of the wrong kind fails the whole read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { $ZodError as ZodError } from 'zod/v4/core';
import { startRegisterServer, type RunningServer } from '../../../../server/app';
import { DateTime } from '../../../misc/date_time';
import { failure, serverClient, stubClient } from '../../../../tests/support/register_test_client';
import { OptionsJTO } from '../jto/options/options_jto';
import { OptionsService } from './options_service';

let server: RunningServer;

beforeAll(async () => {
  server = await startRegisterServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

/**
 * Wraps the given value under "options", as the service expects it; the id '1' does not matter,
 * because the stub's answer is fixed.
 */
const read = async (options: unknown): Promise<OptionsJTO | null> => (await new OptionsService(stubClient({ options }).dio).options('1')).options;

describe('school options', () => {
  it('asks a family path for every account and reads the school\'s switches', async () => {
    const { dio, sent } = serverClient(server, 'S1000001X');
    const student = (await new OptionsService(dio).options('1000001')).options!;
    // Signed in as S1000001X, the request still goes to the parents path, not to a students one.
    expect(sent[0]!.url).toBe('/rest/v1/parents/1000001/_options');
    expect(student).toMatchObject({ areMeetingsHiddenForStudents: true, areMeetingsHidden: false, isChangePswOtpEnabled: true, isTotemEnabled: true });
    expect(student.schoolDateStart).toBeInstanceOf(DateTime);

    const parent = (await new OptionsService(serverClient(server, 'G2000003X').dio).options('2000003')).options!;
    expect(parent).toMatchObject({ isMailRequiredForMeetings: true, areGradesAverageHidden: true, isPaymentPrivacyHidden: true, maxNumberMeetings: null });
    expect([...parent.appEnabledAll!]).toEqual(['SLVBAS']);
  });

  it('reads an empty object as every switch off and every value null', async () => {
    const o = (await read({}))!;
    const values = Object.values(o.fields());
    // The 42 switches and 5 values together cover the fields, so adding an option to OptionsJTO
    // means updating one of these counts.
    expect(values.filter((v) => v === false)).toHaveLength(42);
    expect(values.filter((v) => v === null)).toHaveLength(5);
    expect(String(o)).toMatch(/^OptionsJTO\(isAgendaHidden: false, /);
    // Here the "options" key itself is missing, which gives null rather than an object with every
    // switch off.
    expect(await new OptionsService(stubClient({}).dio).options('1')).toMatchObject({ options: null });
  });

  it('reads the module codes as a set: repeats collapse, order does not count, empty differs from absent', async () => {
    const a = (await read({ 'opt:appEnabledAll': ['SLVBAS', 'VLMPLS', 'SLVBAS'] }))!;
    expect([...a.appEnabledAll!].sort()).toEqual(['SLVBAS', 'VLMPLS']);
    expect(a.equals(await read({ 'opt:appEnabledAll': ['VLMPLS', 'SLVBAS'] }))).toBe(true);
    // Equal objects must share a hash code, so the hash may not depend on the order of the codes
    // either.
    expect(a.hashCode()).toBe((await read({ 'opt:appEnabledAll': ['VLMPLS', 'SLVBAS'] }))!.hashCode());
    // The cast gets past the read-only type, to show that the set also refuses changes at run
    // time.
    expect(() => (a.appEnabledAll as Set<string>).add('X')).toThrow(TypeError);
    expect((await read({ 'opt:appEnabledAll': [] }))!.appEnabledAll?.size).toBe(0);
    expect((await read({ 'opt:appEnabledAll': null }))!.appEnabledAll).toBeNull();
  });

  it('matches keys exactly, suffixes included, and reads the start date strictly when present', async () => {
    const o = (await read({ 'opt:votiHide': true, 'opt:vlmDStart': '2023-09-11', 'opt:colloquiNMax': 3 }))!;
    // Setting votiHide alone leaves the students' switch false: a key sharing the same beginning
    // does not set its neighbour.
    expect([o.areGradesHidden, o.areGradesHiddenForStudents, o.maxNumberMeetings]).toEqual([true, false, 3]);
    expect(o.schoolDateStart!.equals(DateTime.local(2023, 9, 11))).toBe(true);
    // An explicit null is accepted as no date, unlike the empty text in the failing cases below.
    expect((await read({ 'opt:vlmDStart': null }))!.schoolDateStart).toBeNull();
  });

  it.each([
    ['an empty start date', { 'opt:vlmDStart': '' }],
    ['a fraction where an integer belongs', { 'opt:colloquiNMax': 3.5 }],
    ['a switch sent as a number', { 'opt:agendaHide': 1 }],
    ['a module code that is no text', { 'opt:appEnabledAll': ['SLVBAS', 7] }],
  ])('fails on %s', async (_name, options) => {
    // One bad entry rejects the read as a whole; the valid 'SLVBAS' beside the 7 is not kept.
    expect(await failure(read(options))).toBeInstanceOf(ZodError);
  });
});
