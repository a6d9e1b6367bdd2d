package com.fennaro.driver;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.util.Arrays;
import java.util.Collections;
import java.util.HashSet;
import java.util.List;
import java.util.Random;
import java.util.Set;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.Future;
import java.util.concurrent.atomic.AtomicLong;
import org.junit.Test;

public class NotificationIdsTest {

    private final AtomicLong now = new AtomicLong(1_000_000);
    private final NotificationIds ids = new NotificationIds(new Random(7), now::get);

    private static Set<Integer> range(int from, int to) {
        Set<Integer> set = new HashSet<>();
        for (int id = from; id <= to; id++) set.add(id);
        return set;
    }

    @Test
    public void neverGivesAnIdStillShown() {
        Set<Integer> shown = range(1, 99);
        assertEquals(100, ids.take(shown));
    }

    @Test
    public void twoMessagesBeforeTheSystemListsEitherGetDifferentIds() {
        // Nothing is listed yet for either: the second must still avoid the first one's id.
        Set<Integer> given = new HashSet<>();
        for (int i = 0; i < 100; i++) assertTrue(given.add(ids.take(Collections.emptySet())));
        assertEquals(range(1, 100), given);
    }

    @Test
    public void concurrentCallersGetDistinctIds() throws Exception {
        ExecutorService pool = Executors.newFixedThreadPool(8);
        try {
            List<Future<Integer>> results = pool.invokeAll(Collections.nCopies(50, () -> ids.take(Collections.emptySet())));
            Set<Integer> distinct = new HashSet<>();
            for (Future<Integer> result : results) distinct.add(result.get());
            assertEquals(50, distinct.size());
        } finally {
            pool.shutdown();
        }
    }

    @Test
    public void anIdComesBackOnceItsNotificationIsGoneAndTheMomentHasPassed() {
        Set<Integer> shown = range(2, 100);
        assertEquals(1, ids.take(shown));
        now.addAndGet(NotificationIds.SETTLE_MILLIS);
        assertEquals(1, ids.take(shown));
    }

    @Test
    public void everyIdTakenReplacesOneInRange() {
        int id = ids.take(range(1, 100));
        assertTrue(id >= 1 && id <= 100);
    }

    @Test
    public void aShownIdStaysTakenLongAfterItWasHandedOut() {
        int first = ids.take(Collections.emptySet());
        now.addAndGet(10 * NotificationIds.SETTLE_MILLIS);
        Set<Integer> shown = new HashSet<>(Arrays.asList(first));
        for (int i = 0; i < 99; i++) assertFalse(ids.take(shown) == first);
    }
}
